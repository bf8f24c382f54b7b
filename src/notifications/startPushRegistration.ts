// Starts the push registration with its code loaded apart, so that the first screen does not wait for it.
export function startPushRegistration(): Promise<void> {
  return import('./pushRegistration').then(
    (registration) => registration.getPushNotificationPermissions(),
    () => undefined,
  );
}
