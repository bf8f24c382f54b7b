// Web: the browser has no analytics service of its own, so the calls go to the collector of the build
// setting EXPO_PUBLIC_ANALYTICS_URL, or nowhere when it is empty.
import { collectorLayer } from './collector';
import type { AnalyticsLayer } from './types';

export type {
  AnalyticsCall,
  AnalyticsLayer,
  EventParams,
  EventParamsInput,
  ParamValue,
  UserProperties,
} from './types';

export const analytics: AnalyticsLayer = collectorLayer;
