// Phones: expo-location. Its position request has no time limit of its own, so the limit is a timer
// raced against it; a position that arrives after the limit is dropped.
import * as Location from 'expo-location';

import { PositionUnavailableError, type DevicePosition, type PermissionStatus } from './types';

export { PositionUnavailableError, type DevicePosition, type PermissionStatus } from './types';

export async function requestForegroundPermission(): Promise<PermissionStatus> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === Location.PermissionStatus.GRANTED
    ? 'granted'
    : status === Location.PermissionStatus.DENIED
      ? 'denied'
      : 'undetermined';
}

/** The current position, or a PositionUnavailableError after `timeoutMs` or when the device has none. */
export function currentPosition(timeoutMs: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PositionUnavailableError('no position within the time limit')),
      timeoutMs,
    );
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }).then(
      ({ coords }) => {
        clearTimeout(timer);
        resolve({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(new PositionUnavailableError(error instanceof Error ? error.message : 'no position'));
      },
    );
  });
}
