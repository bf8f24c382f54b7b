// Phones: the platform's app analytics SDK plugs in here, one SDK call per method of AnalyticsLayer
// (log the event, log the screen view, set the user id, set one or several user properties). No such SDK
// is installed in this build, so phones report to the same collector as the web build when the setting
// EXPO_PUBLIC_ANALYTICS_URL is present, and report nothing otherwise.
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
