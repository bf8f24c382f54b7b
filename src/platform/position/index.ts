// Web: the browser's geolocation, asked directly. expo-location's web form hands back any position the
// browser has kept (it asks with no age limit), so a reader who moved would get the old place, and it sets
// no time limit; here every request asks for a fresh position within the limit.
import { PositionUnavailableError, type DevicePosition, type PermissionStatus } from './types';

export { PositionUnavailableError, type DevicePosition, type PermissionStatus } from './types';

/** How long the permission prompt may wait for the reader's answer and a first position. */
const PROMPT_TIMEOUT_MS = 60_000;

function ask(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PositionUnavailableError('this browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      maximumAge: 0,
      timeout: timeoutMs,
    });
  });
}

const isRefusal = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;

/**
 * The permission as the browser knows it; when it has not been asked yet, the browser's prompt (through
 * a first position request) gives the answer. A position that fails for another reason than a refusal
 * counts as granted: the position request that follows meets the failure.
 */
export async function requestForegroundPermission(): Promise<PermissionStatus> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
  } catch {
    // No permissions interface: the prompt decides.
  }
  try {
    await ask(PROMPT_TIMEOUT_MS);
    return 'granted';
  } catch (error) {
    return isRefusal(error) ? 'denied' : 'granted';
  }
}

export async function currentPosition(timeoutMs: number): Promise<DevicePosition> {
  try {
    const { coords } = await ask(timeoutMs);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    if (error instanceof PositionUnavailableError) throw error;
    const message = (error as { message?: unknown } | null)?.message;
    throw new PositionUnavailableError(typeof message === 'string' && message ? message : 'no position');
  }
}
