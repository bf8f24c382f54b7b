import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APP_SCHEME, APP_VERSION } from './src/app/release.ts';

// Service addresses and keys are read from EXPO_PUBLIC_* variables when the app is bundled
// (src/services/settings.ts). A build without them would talk to nowhere, so it stops here instead.
// EXPO_PUBLIC_ANALYTICS_URL is optional: without it the app reports no analytics (src/platform/analytics).
// EXPO_PUBLIC_ADS_URL is optional too: without it the ad slots show an empty banner area (src/platform/ads).
const REQUIRED = [
  'EXPO_PUBLIC_ENVIRONMENT',
  'EXPO_PUBLIC_API_NEWS_URL',
  'EXPO_PUBLIC_API_COTIZACIONES_URL',
  'EXPO_PUBLIC_API_PRODUCTS_URL',
  'EXPO_PUBLIC_API_WEATHER_URL',
  'EXPO_PUBLIC_PRODUCTS_IMAGE_BASE_URL',
  'EXPO_PUBLIC_MC_CLOUD_KEY',
  'EXPO_PUBLIC_MC_CLOUD_URL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_WEB_NEWS_BASE_URL',
  'EXPO_PUBLIC_REALTIME_DATABASE_URL',
  'EXPO_PUBLIC_IDENTITY_SIGNUP_URL',
  'EXPO_PUBLIC_SOCIAL_LOGIN_APP_ID',
  'EXPO_PUBLIC_AD_NETWORK_CODE',
  'EXPO_PUBLIC_TWEET_EMBED_URL',
  'EXPO_PUBLIC_SURCEL_WEB',
  'EXPO_PUBLIC_SURCEL_WEB_AR',
  'EXPO_PUBLIC_TERMS_URL',
  'EXPO_PUBLIC_POLICY_URL',
  'EXPO_PUBLIC_WHO_WE_ARE_URL',
] as const;

// Links that open the app on a phone (src/navigation/linking.ts): its own scheme (surcelnews://noticia/801)
// and the article pages of the news site, EXPO_PUBLIC_WEB_NEWS_BASE_URL followed by "noticia/". Phones hand
// the site's addresses to the app only when the site vouches for it (README, "Addresses and links"), and
// only over HTTPS: a build for a site without it (the demo publisher) registers the scheme alone.
export function siteArticleLinks(base: string | undefined): { host: string; pathPrefix: string } | undefined {
  let url: URL;
  try {
    url = new URL(base ?? '');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  return { host: url.host, pathPrefix: `${url.pathname.replace(/\/*$/, '/')}noticia/` };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const missing = REQUIRED.filter((key) => !process.env[key]);
  if (missing.length > 0 && process.env.NODE_ENV !== 'test') {
    throw new Error(`Missing build settings: ${missing.join(', ')} (see .env.example)`);
  }
  const site = siteArticleLinks(process.env.EXPO_PUBLIC_WEB_NEWS_BASE_URL);
  return {
    ...config,
    name: 'Surcel News',
    slug: 'surcel-news',
    version: APP_VERSION,
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    scheme: APP_SCHEME,
    ios: {
      bundleIdentifier: 'ar.surcel.news',
      supportsTablet: false,
      ...(site === undefined ? {} : { associatedDomains: [`applinks:${site.host}`] }),
    },
    android: {
      package: 'ar.surcel.news',
      ...(site === undefined
        ? {}
        : {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: site.host, pathPrefix: site.pathPrefix }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'es-AR' },
    plugins: [
      'expo-font',
      'expo-sqlite',
      [
        'expo-splash-screen',
        { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      'expo-notifications',
      'expo-secure-store',
      'expo-location',
    ],
  };
};
