// The device key-value store's onboarding keys, kept apart from the operations that read them so that the
// browser harness can set a returning reader's marks without loading the app's storage modules.

/** The onboarding version the reader last saw, as decimal digits. */
export const ONBOARDING_VERSION_KEY = '@onboarding_version';
/** "true" once the slides have been shown. */
export const ONBOARDING_SHOWN_KEY = '@onboarding_Shown';
