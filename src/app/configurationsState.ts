// The configurations slice: the two app-wide flags that decide what the root container shows.
import { sliceReducer } from '@/lib/slice';

export interface ConfigurationsState {
  /** False while the onboarding slides must be shown instead of the tabs. */
  readonly onboardingShown: boolean;
  /** False while the app knows the device to be offline. */
  readonly hasInternetConnection: boolean;
}

export const initialConfigurationsState: ConfigurationsState = {
  onboardingShown: true,
  hasInternetConnection: true,
};

export type ConfigurationsAction =
  | { type: 'SET_ONBOARDING'; onboardingShown: boolean }
  | { type: 'SET_HAS_INTERNET'; hasInternetConnection: boolean };

export const setOnboarding = (onboardingShown: boolean): ConfigurationsAction => ({
  type: 'SET_ONBOARDING',
  onboardingShown,
});

export const setHasInternet = (hasInternetConnection: boolean): ConfigurationsAction => ({
  type: 'SET_HAS_INTERNET',
  hasInternetConnection,
});

export const configurationsReducer = sliceReducer<ConfigurationsState, ConfigurationsAction>(
  initialConfigurationsState,
  {
    SET_ONBOARDING: (s, a) => ({ ...s, onboardingShown: a.onboardingShown }),
    SET_HAS_INTERNET: (s, a) => ({ ...s, hasInternetConnection: a.hasInternetConnection }),
  },
);
