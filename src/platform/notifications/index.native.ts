// Phones: permission, device and push token through expo-notifications and expo-device. Only the modules
// needed are imported: the package's index also starts listeners of its own.
import * as Device from 'expo-device';
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { useLastNotificationResponse as useExpoLastResponse } from 'expo-notifications/build/useLastNotificationResponse';

import type { NotificationPermission, PushPlatform, TappedNotification } from './types';

export type { NotificationPermission, PushPlatform, TappedNotification } from './types';

const statusOf = ({ status }: { status: string }): NotificationPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const pushPlatform: PushPlatform = {
  permission: async () => statusOf(await getPermissionsAsync()),
  requestPermission: async () => statusOf(await requestPermissionsAsync()),
  isPhysicalDevice: () => Device.isDevice,
  devicePushToken: async () => {
    const { data } = await getDevicePushTokenAsync();
    return typeof data === 'string' ? data : null;
  },
};

/**
 * The notification the user last tapped, also one that launched the app: undefined while the platform has
 * not answered yet, null when there is none.
 */
export function useLastNotificationResponse(): TappedNotification | null | undefined {
  return useExpoLastResponse();
}
