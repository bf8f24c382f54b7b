// What runs when the process starts, in this order:
//   1. the database is opened and its tables made, in the background ("db ok" / "db fail ...");
//   2. the policy for notifications that arrive in the foreground is installed;
//   3. the store is built;
//   4. the app root is registered with the platform.
import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';

import { AppRoot } from '@/app/AppRoot';
import { log } from '@/lib/log';
import { createStore, type AppStore } from '@/app/store';
import { installForegroundNotificationPolicy } from '@/platform/notifications/foregroundPolicy';
import { init } from '@/storage/database';

export interface StartupSteps {
  initDatabase: () => Promise<void>;
  installNotificationPolicy: () => void;
  createStore: () => AppStore;
  register: (root: ComponentType) => void;
}

export const defaultSteps: StartupSteps = {
  initDatabase: () => init(),
  installNotificationPolicy: installForegroundNotificationPolicy,
  createStore: () => createStore(),
  // The first drawing of the app is a transition: React draws it in slices and lets the page answer between
  // them (the responses arriving meanwhile, a tap), instead of in one long task.
  register: (root) => startTransition(() => registerRootComponent(root)),
};

export function startApp(steps: StartupSteps = defaultSteps): AppStore {
  // Nothing waits for the database; each later query succeeds or fails on its own.
  steps.initDatabase().then(
    () => log('db ok'),
    (error: unknown) => log('db fail', error),
  );
  steps.installNotificationPolicy();
  const store = steps.createStore();
  steps.register(function Root() {
    return <AppRoot store={store} />;
  });
  return store;
}
