// Web: a browser page gets no push token from the platform's push service, so the push registration stops
// there. The permission is read from the browser and never asked for: a dialog would ask the reader for
// notifications this page cannot receive. The tapped-notification hook of expo-notifications throws on the
// web and blanks the page; here there is never a tapped notification.
import type { NotificationPermission, PushPlatform, TappedNotification } from './types';

export type { NotificationPermission, PushPlatform, TappedNotification } from './types';

function browserPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'denied';
  const { permission } = Notification;
  return permission === 'default' ? 'undetermined' : permission;
}

export const pushPlatform: PushPlatform = {
  permission: async () => browserPermission(),
  requestPermission: async () => browserPermission(),
  isPhysicalDevice: () => true,
  devicePushToken: async () => null,
};

export function useLastNotificationResponse(): TappedNotification | null | undefined {
  return null;
}
