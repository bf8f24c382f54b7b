// The publisher's service addresses and keys. Each value is a build setting: Expo inlines the
// EXPO_PUBLIC_* variables when the app is bundled (app.config.ts refuses to build without them), so one
// build can be pointed at any publisher that answers these requests. Members must be read as
// `process.env.EXPO_PUBLIC_NAME` literally for the inlining to work.
import { joinUrl } from './url';

const text = (value: string | undefined): string => value ?? '';

const API_NEWS_URL = text(process.env.EXPO_PUBLIC_API_NEWS_URL);

export const settings = Object.freeze({
  ENVIRONMENT: text(process.env.EXPO_PUBLIC_ENVIRONMENT),
  API_NEWS_URL,
  API_COTIZACIONES_URL: text(process.env.EXPO_PUBLIC_API_COTIZACIONES_URL),
  API_PRODUCTS_URL: text(process.env.EXPO_PUBLIC_API_PRODUCTS_URL),
  API_WEATHER_URL: text(process.env.EXPO_PUBLIC_API_WEATHER_URL),
  PRODUCTS_IMAGE_BASE_URL: text(process.env.EXPO_PUBLIC_PRODUCTS_IMAGE_BASE_URL),
  MC_CLOUD: Object.freeze({
    KEY: text(process.env.EXPO_PUBLIC_MC_CLOUD_KEY),
    COUNTRY: 'Argentina',
    URL: text(process.env.EXPO_PUBLIC_MC_CLOUD_URL),
  }),
  FIREBASE: Object.freeze({ API_KEY: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY) }),
  WEB_NEWS_BASE_URL: text(process.env.EXPO_PUBLIC_WEB_NEWS_BASE_URL),
  API_HOLIDAYS_URL: joinUrl(API_NEWS_URL, 'CalendarEvent/GetCalendarEventsByYear'),
  /** Realtime database: an HTTPS host, no path. */
  REALTIME_DATABASE_URL: text(process.env.EXPO_PUBLIC_REALTIME_DATABASE_URL),
  /** Anonymous sign-up address of the identity service, without its key. */
  IDENTITY_SIGNUP_URL: text(process.env.EXPO_PUBLIC_IDENTITY_SIGNUP_URL),
  SOCIAL_LOGIN_APP_ID: text(process.env.EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID),
  AD_NETWORK_CODE: text(process.env.EXPO_PUBLIC_AD_NETWORK_CODE),
  /** Host of the tweet embed page ("/embed/index.html" is appended). */
  TWEET_EMBED_URL: text(process.env.EXPO_PUBLIC_TWEET_EMBED_URL),
  /** Optional: the ad server of the house banners ("banner?unit=...&size=..." is appended); empty: no ads. */
  ADS_URL: text(process.env.EXPO_PUBLIC_ADS_URL),
});

export type Settings = typeof settings;
