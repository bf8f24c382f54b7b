import { sliceReducer } from '@/app/slice';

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

export const configurationsReducer = sliceReducer(initialConfigurationsState, {});
