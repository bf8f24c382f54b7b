// Imported early by the app's entry (index.ts). On phones the fonts are files of the app, read by the app
// root while the start screen stays up: nothing to start ahead.
export {};
