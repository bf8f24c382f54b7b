// The phone's position layer over expo-location: the permission answer and the time limit.
import { currentPosition, PositionUnavailableError, requestForegroundPermission } from '@/platform/position';

/**
 * Jest lifts `jest.mock` above the imports, and its factory may name outside variables only when
 * they begin with `mock`, so keep that prefix.
 */
const mockPermission = jest.fn<Promise<{ status: string }>, []>();
const mockPosition = jest.fn<Promise<{ coords: { latitude: number; longitude: number } }>, []>();
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  // The arrow looks the mock up when it is called; handing over `mockPermission` itself would read
  // it while the factory runs, possibly before it has a value.
  requestForegroundPermissionsAsync: () => mockPermission(),
  getCurrentPositionAsync: () => mockPosition(),
}));

afterEach(() => jest.useRealTimers());

it.each(['granted', 'denied', 'undetermined'])('hands on the permission answer %s', async (status) => {
  mockPermission.mockResolvedValue({ status });
  await expect(requestForegroundPermission()).resolves.toBe(status);
});

it('gives the position that arrives within the limit', async () => {
  mockPosition.mockResolvedValue({ coords: { latitude: -32.95, longitude: -60.64 } });
  await expect(currentPosition(50_000)).resolves.toEqual({ latitude: -32.95, longitude: -60.64 });
});

it('fails at the limit when the device gives no position, and not before', async () => {
  jest.useFakeTimers();
  // A promise that never settles leaves the layer's own timer as the only thing that can end the
  // request.
  mockPosition.mockReturnValue(new Promise(() => undefined));
  const asked = currentPosition(50_000);
  let failed: unknown = null;
  // The handler goes on before the clock moves, so the rejection is never unhandled; `failed`
  // stays null until then.
  asked.catch((error: unknown) => (failed = error));
  // 49,999 ms leaves the request pending, and the 1 ms below reaches 50,000, where it fails.
  await jest.advanceTimersByTimeAsync(49_999);
  expect(failed).toBeNull();
  await jest.advanceTimersByTimeAsync(1);
  expect(failed).toBeInstanceOf(PositionUnavailableError);
});

it('fails when the device refuses to tell the position', async () => {
  mockPosition.mockRejectedValue(new Error('Location services are disabled'));
  await expect(currentPosition(50_000)).rejects.toThrow('Location services are disabled');
});
