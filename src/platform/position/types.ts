// The device's position behind one small interface: expo-location on phones, the browser's geolocation on
// the web.

/** The answer to the foreground permission request; anything but "granted" means no position. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Why a position could not be had. */
export class PositionUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionUnavailableError';
  }
}
