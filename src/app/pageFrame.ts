// Phones have no page frame: the app draws its first screen itself.

/** Phones draw the app root's shell once the fonts have loaded, under the start screen. */
export const drawsHiddenWhileLoading = false;

/** Nothing to take over on a phone. */
export function releasePageFrame(_leadTestId?: string): void {}

/** Nothing to mark on a phone. */
export function markAppReady(): void {}
