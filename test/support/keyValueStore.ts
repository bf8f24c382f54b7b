// The device key-value store in jest: the mock of @react-native-async-storage/async-storage (test/setup.ts)
// with its entries readable as stored (an empty text included, which the mock reads back as null) and
// with failures of chosen reads and writes.
//
//   const store = testKeyValueStore();   // at the top of a test file: emptied and healed before each test
//   store.failOn('setItem', '@onboarding_Shown');
import AsyncStorage from '@react-native-async-storage/async-storage';

type Operation = 'getItem' | 'setItem';

interface MockedStore {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
}

const mocked = AsyncStorage as unknown as MockedStore;
const failing = new Map<string, Error>();
let wrapped = false;

function wrap(operation: Operation): void {
  const real = mocked[operation].getMockImplementation();
  if (real === undefined) throw new Error(`the key-value store mock has no ${operation}`);
  const original = real as (...args: unknown[]) => Promise<unknown>;
  mocked[operation].mockImplementation(async (key: string, ...rest: unknown[]) => {
    const error = failing.get(`${operation} ${key}`);
    if (error !== undefined) throw error;
    return original(key, ...rest) as never;
  });
}

export interface KeyValueStore {
  /** Every entry as stored. */
  entries(): Readonly<Record<string, string>>;
  set(entries: Readonly<Record<string, string>>): void;
  /** Makes every `operation` on `key` fail until the next test. */
  failOn(operation: Operation, key: string, error?: Error): void;
}

export function testKeyValueStore(): KeyValueStore {
  if (!wrapped) {
    wrap('getItem');
    wrap('setItem');
    wrapped = true;
  }
  beforeEach(() => {
    failing.clear();
    mocked.__INTERNAL_MOCK_STORAGE__ = {};
    mocked.getItem.mockClear();
    mocked.setItem.mockClear();
  });
  return {
    entries: () => ({ ...mocked.__INTERNAL_MOCK_STORAGE__ }),
    set: (entries) => {
      mocked.__INTERNAL_MOCK_STORAGE__ = { ...entries };
    },
    failOn: (operation, key, error = new Error(`${operation} failed`)) => {
      failing.set(`${operation} ${key}`, error);
    },
  };
}
