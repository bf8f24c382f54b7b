// The publisher's service addresses and keys. Each value is a build setting: Expo inlines the
// EXPO_PUBLIC_* variables when the app is bundled (app.config.ts refuses to build without them), so one
// build can be pointed at any publisher that answers these requests. Members must be read as
// `process.env.EXPO_PUBLIC_NAME` literally for the inlining to work.
import { forumKey } from './forumKey';
import { joinUrl } from './url';

const text = (value: string | undefined): string => value ?? '';

/**
 * The settings are read when a value is asked for, not when this module loads: a test can point the app at
 * its own server before its first request, whatever it imported before.
 */
export const settings = Object.freeze({
  get ENVIRONMENT() {
    return text(process.env.EXPO_PUBLIC_ENVIRONMENT);
  },
  get API_NEWS_URL() {
    return text(process.env.EXPO_PUBLIC_API_NEWS_URL);
  },
  get API_COTIZACIONES_URL() {
    return text(process.env.EXPO_PUBLIC_API_COTIZACIONES_URL);
  },
  get API_PRODUCTS_URL() {
    return text(process.env.EXPO_PUBLIC_API_PRODUCTS_URL);
  },
  get API_WEATHER_URL() {
    return text(process.env.EXPO_PUBLIC_API_WEATHER_URL);
  },
  get PRODUCTS_IMAGE_BASE_URL() {
    return text(process.env.EXPO_PUBLIC_PRODUCTS_IMAGE_BASE_URL);
  },
  MC_CLOUD: Object.freeze({
    /** Empty in the web build, which sends no push subscription. */
    get KEY() {
      return forumKey();
    },
    COUNTRY: 'Argentina',
    get URL() {
      return text(process.env.EXPO_PUBLIC_MC_CLOUD_URL);
    },
  }),
  FIREBASE: Object.freeze({
    get API_KEY() {
      return text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY);
    },
  }),
  get WEB_NEWS_BASE_URL() {
    return text(process.env.EXPO_PUBLIC_WEB_NEWS_BASE_URL);
  },
  get API_HOLIDAYS_URL() {
    return joinUrl(text(process.env.EXPO_PUBLIC_API_NEWS_URL), 'CalendarEvent/GetCalendarEventsByYear');
  },
  /** Realtime database: an HTTPS host, no path. */
  get REALTIME_DATABASE_URL() {
    return text(process.env.EXPO_PUBLIC_REALTIME_DATABASE_URL);
  },
  /** Anonymous sign-up address of the identity service, without its key. */
  get IDENTITY_SIGNUP_URL() {
    return text(process.env.EXPO_PUBLIC_IDENTITY_SIGNUP_URL);
  },
  get SOCIAL_LOGIN_APP_ID() {
    return text(process.env.EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID);
  },
  get AD_NETWORK_CODE() {
    return text(process.env.EXPO_PUBLIC_AD_NETWORK_CODE);
  },
  /** Host of the tweet embed page ("/embed/index.html" is appended). */
  get TWEET_EMBED_URL() {
    return text(process.env.EXPO_PUBLIC_TWEET_EMBED_URL);
  },
  /** Optional: the ad server of the house banners ("banner?unit=...&size=..." is appended); empty: no ads. */
  get ADS_URL() {
    return text(process.env.EXPO_PUBLIC_ADS_URL);
  },
});

export type Settings = typeof settings;
