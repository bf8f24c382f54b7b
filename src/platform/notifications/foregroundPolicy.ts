// How a notification that arrives while the app is open is presented: as an alert (banner and list),
// without sound and without touching the app badge.
// Only the handler module: the package's index also starts its push-token listeners.
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import type { NotificationBehavior } from 'expo-notifications';

export const foregroundBehavior: NotificationBehavior = Object.freeze({
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
});

export function installForegroundNotificationPolicy(): void {
  setNotificationHandler({ handleNotification: async () => foregroundBehavior });
}
