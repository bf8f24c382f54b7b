// The configuration operations: whether the onboarding slides show at start, the mark that they were
// shown, and the internet flag that every connection check reports.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setHasInternet, setOnboarding } from './configurationsState';
import { appConstants } from './constants';
import { ONBOARDING_SHOWN_KEY, ONBOARDING_VERSION_KEY } from './onboardingStorage';
import type { Operation } from './store';

export { ONBOARDING_SHOWN_KEY, ONBOARDING_VERSION_KEY };

/**
 * Decides at start whether the slides show: on the first start, once more after an update that raises
 * the onboarding version, never otherwise. The shown mark is written as the slides are about to show, so
 * a reader who leaves the app on a slide does not see them again.
 */
export const checkOnboardingState = (): Operation => async (dispatch) => {
  const version = String(appConstants.onboardingVersion);
  let shown: string | null = null;
  try {
    const seen = await AsyncStorage.getItem(ONBOARDING_VERSION_KEY);
    if (seen === null || seen === '') {
      await AsyncStorage.setItem(ONBOARDING_VERSION_KEY, version);
    } else if (appConstants.onboardingVersion > Number(seen)) {
      shown = 'false';
      await AsyncStorage.setItem(ONBOARDING_VERSION_KEY, version);
    } else {
      // Also a version that is not a number, or one above the app's own: the mark decides.
      shown = await AsyncStorage.getItem(ONBOARDING_SHOWN_KEY);
    }
  } catch {
    // A store failure here is ignored: the shown value stays what it was when the failure happened.
  }
  // A failure to write the mark ends the check without a dispatch: the tabs stay.
  if (shown !== 'true') await AsyncStorage.setItem(ONBOARDING_SHOWN_KEY, 'true');
  dispatch(setOnboarding(shown === 'true'));
};

/** The reader skipped or finished the slides. When the mark cannot be stored the slides stay. */
export const setOnboradingShown = (): Operation => async (dispatch) => {
  await AsyncStorage.setItem(ONBOARDING_SHOWN_KEY, 'true');
  dispatch(setOnboarding(true));
};

/** Reports the result of a connection check. */
export const setConnectionState =
  (hasInternetConnection: boolean): Operation =>
  async (dispatch) => {
    dispatch(setHasInternet(hasInternetConnection));
  };
