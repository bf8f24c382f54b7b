// What the app asks of the platform's push notifications.

/** The notification permission, as the platform reports it. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What the app reads of a tapped notification: the data record of its content. */
export interface TappedNotification {
  readonly notification: { readonly request: { readonly content: { readonly data?: unknown } } };
}

export interface PushPlatform {
  /** The app's current notification permission. */
  permission(): Promise<NotificationPermission>;
  /** Asks the user (the platform decides whether a dialog shows) and answers the resulting permission. */
  requestPermission(): Promise<NotificationPermission>;
  /** False on an emulator or simulator. */
  isPhysicalDevice(): boolean;
  /** The token of the platform's push service for this app and device; null where none can be had. */
  devicePushToken(): Promise<string | null>;
}
