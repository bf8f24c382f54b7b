// The first-screen moment (src/lib/firstScreen.ts) starts a ten-second fallback timer when its module is
// loaded, as the app starts. A test file ends the moment of every copy it loaded, so that no timer is left
// for its worker to wait on after the last test.

type FirstScreen = typeof import('@/lib/firstScreen');

/** The copy in the current module registry (a file's own, or the one of an isolated app start). */
export function currentFirstScreen(): FirstScreen {
  return jest.requireActual<FirstScreen>('@/lib/firstScreen');
}

/** Ends the fallback wait of a copy: the test that needed it is over. */
export function endFirstScreen(copy: FirstScreen = currentFirstScreen()): void {
  copy.markFirstScreenDrawn();
}
