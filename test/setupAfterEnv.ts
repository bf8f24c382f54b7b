// Jest setup that needs the test framework in place.
//
// Screen tests wait for the state they need (findBy..., waitFor), not for the clock: on a busy machine
// (CI runs the suite beside the browser journeys) a state may take seconds to come, and a wait returns as
// soon as it is there. The waits may take up to 20 s, and a test gets the room its waits may need
// (`testTimeout` in jest.config.js).
import { configure } from '@testing-library/react-native';

import { currentFirstScreen, endFirstScreen } from './support/firstScreen';

configure({ asyncUtilTimeout: 20_000 });

// No timer of the app outlives the file (see test/support/firstScreen.ts): neither the file's copy nor the
// one of the registry it ends with, when a test started the app's modules afresh.
const fileCopy = currentFirstScreen();
afterAll(() => {
  endFirstScreen(fileCopy);
  endFirstScreen();
});
