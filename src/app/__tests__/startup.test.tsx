/*
 * Runs the start-up sequence with recording steps in place of the platform's, then renders the
 * root component that was handed over for registration. The first group checks the order of the
 * steps and that the database, whether ready, broken or still pending, holds nothing else up. The
 * second follows the captured root from font loading to the navigation shell. Fonts, splash screen
 * and notification handler are mocked, while the store is a real one. The last group calls the
 * handler that the notification policy installs.
 */
import { writeFileSync } from 'node:fs';

import { render, screen, waitFor } from '@testing-library/react-native';
import type { Notification, NotificationHandler } from 'expo-notifications';
import type { ComponentType } from 'react';

import { startApp, type StartupSteps } from '@/app/startup';
import { createStore } from '@/app/store';
import { installForegroundNotificationPolicy } from '@/platform/notifications/foregroundPolicy';
import { init } from '@/storage/database';
import { fontFiles } from '@/ui/fonts';
import { demoServerForFile } from '@test/support/demoServer';
import { wholeHomePage } from '@test/support/homePage';
import { pointNewsAt } from '@test/support/services';
import { tabBarSettled } from '@test/support/tabBar';
import { openTestDatabase, tempDatabasePath } from '@test/support/sqlite';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use module variables
 * only when the names begin with "mock". The arrow functions in the factories read these variables
 * at the call, after they have been assigned.
 */
const mockLoadFonts = jest.fn<Promise<void>, [unknown]>();
const mockHideSplash = jest.fn(() => Promise.resolve(true));
const mockSetNotificationHandler = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: (map: unknown) => mockLoadFonts(map) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => Promise.resolve(true),
  hideAsync: () => mockHideSplash(),
}));
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: (handler: unknown) => mockSetNotificationHandler(handler),
}));

/**
 * Builds steps that note their names in call order. The store is real, the database promise is the
 * caller's, and the root is kept instead of being registered. It is returned through a function
 * because it stays undefined until startApp has called register.
 */
function recordedSteps(initDatabase: () => Promise<void>) {
  const calls: string[] = [];
  let root: ComponentType | undefined;
  const steps: StartupSteps = {
    initDatabase: () => {
      calls.push('initDatabase');
      return initDatabase();
    },
    installNotificationPolicy: () => void calls.push('installNotificationPolicy'),
    createStore: () => {
      calls.push('createStore');
      return createStore();
    },
    register: (component) => {
      calls.push('register');
      root = component;
    },
  };
  return { steps, calls, root: () => root };
}

// The app's home loads from a demo publisher of this file's own.
const demo = demoServerForFile();
beforeAll(() => {
  pointNewsAt(demo.url);
});

let logged: string[];
beforeEach(() => {
  logged = [];
  // A reset drops the implementation along with the calls, so the default of fonts that load at
  // once is set again; the splash mock is only cleared and keeps its resolved promise.
  mockLoadFonts.mockReset().mockResolvedValue();
  mockHideSplash.mockClear();
  mockSetNotificationHandler.mockReset();
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('opens the database, installs the notification policy, builds the store, then registers the root', async () => {
    const { steps, calls } = recordedSteps(() => init(openTestDatabase()));
    startApp(steps);
    // Compared without waiting: all four steps have been called by the time startApp returns,
    // while "db ok" comes only after the database promise settles.
    expect(calls).toEqual(['initDatabase', 'installNotificationPolicy', 'createStore', 'register']);
    await waitFor(() => expect(logged).toEqual(['db ok']));
  });

  it('does not wait for the database: the store exists before the tables do', () => {
    // Never settles, so neither the success nor the failure line can be logged, and the log must
    // still be empty at the end.
    const pending = new Promise<void>(() => undefined);
    const { steps, root } = recordedSteps(() => pending);
    const store = startApp(steps);
    expect(Object.keys(store.getState())).toHaveLength(10);
    expect(root()).toBeDefined();
    expect(logged).toEqual([]);
  });

  it('logs "db fail" with the error of a database that cannot be set up, and the app still starts', async () => {
    const file = tempDatabasePath();
    // 22 characters repeated 200 times make 4,400 bytes, enough for SQLite to read a full file
    // header and reject it.
    writeFileSync(file, 'not a database at all '.repeat(200));
    const { steps, root } = recordedSteps(() => init(openTestDatabase(file)));
    startApp(steps);
    const Root = root() as ComponentType;
    render(<Root />);
    expect(await screen.findByTestId('root-container')).toBeOnTheScreen();
    await waitFor(() => expect(logged).toContain('db fail file is not a database'));
    expect(logged).not.toContain('db ok');
  });
});

describe('app root', () => {
  // The tab bars finish a change on short timers of their own (see tabBarSettled); a describe block's
  // hooks run before the testing library takes the screen down after each test.
  afterEach(tabBarSettled);

  function startWithRoot() {
    const { steps, root } = recordedSteps(() => Promise.resolve());
    startApp(steps);
    return root() as ComponentType;
  }

  it('keeps the start screen up until the fonts are loaded, then shows the navigation shell', async () => {
    // Does nothing until loadAsync is called and the mock stores the promise's resolver here, so
    // the fonts can be finished only after the root has been rendered.
    let finishFonts: () => void = () => undefined;
    mockLoadFonts.mockImplementation(() => new Promise<void>((r) => (finishFonts = r)));
    const hide = mockHideSplash;
    const Root = startWithRoot();
    render(<Root />);
    expect(screen.queryByTestId('root-container')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    finishFonts();
    expect(await screen.findByTestId('root-container')).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);
    await wholeHomePage();
  });

  it('leaves the loading stage when a font cannot be loaded', async () => {
    mockLoadFonts.mockRejectedValue(new Error('font file missing'));
    const Root = startWithRoot();
    render(<Root />);
    expect(await screen.findByTestId('root-container')).toBeOnTheScreen();
    await wholeHomePage();
  });

  it('loads the seven families, the two bold Open Sans names from the one bold file', async () => {
    const load = mockLoadFonts;
    const Root = startWithRoot();
    render(<Root />);
    await screen.findByTestId('root-container');
    expect(load).toHaveBeenCalledWith(fontFiles);
    expect(Object.keys(fontFiles)).toEqual([
      'barlow-400',
      'barlow-500',
      'barlow-600',
      'barlow-700',
      'open-sans-400',
      'open-sans-600',
      'open-sans-700',
    ]);
    // Compares identity: both names must hold the very same font module, so the bold file is not
    // listed twice.
    expect(fontFiles['open-sans-600']).toBe(fontFiles['open-sans-700']);
    await wholeHomePage();
  });
});

describe('foreground notifications', () => {
  it('are shown as an alert, with no sound and no badge', async () => {
    installForegroundNotificationPolicy();
    // The mock was reset before the test, so call 0 is the one the policy has just made, and its
    // first argument is the handler.
    const handler = mockSetNotificationHandler.mock.calls[0]?.[0] as NotificationHandler;
    const notification = {} as Notification;
    await expect(handler.handleNotification(notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(mockSetNotificationHandler).toHaveBeenCalledTimes(1);
  });
});
