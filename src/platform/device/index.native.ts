// Phones: the name the owner gave the device, when the platform reports one.
import * as Device from 'expo-device';

export function deviceName(): string | null {
  return Device.deviceName ?? null;
}
