// Phones have no page frame: the app draws its first screen itself.

/** Nothing to take over on a phone. */
export function releasePageFrame(_leadTestId?: string): void {}

/** Nothing to mark on a phone. */
export function markAppReady(): void {}
