// The app's constants: its version text, the onboarding version and the addresses of the publisher's web
// pages. The hosts of the addresses are build settings (.env.example); Expo inlines each literal
// `process.env.EXPO_PUBLIC_...` reference when the app is bundled.

import { APP_VERSION } from './release';

const setting = (value: string | undefined): string => value ?? '';

const policyUrl = setting(process.env.EXPO_PUBLIC_POLICY_URL);

export const appConstants = Object.freeze({
  /** Shown on the About screen. */
  version: APP_VERSION,
  /** Raising it in a new app version shows the onboarding slides once more. */
  onboardingVersion: 14,
  /** The publisher's main web site. */
  surcelWeb: setting(process.env.EXPO_PUBLIC_SURCEL_WEB),
  /** The Argentine web site with the marketplace, without a trailing "/": paths and queries are appended. */
  surcelWebAr: setting(process.env.EXPO_PUBLIC_SURCEL_WEB_AR).replace(/\/+$/, ''),
  format: Object.freeze({ date: 'DD/MM/YYYY' }),
  /** Terms and conditions of the public news site (path "terminos-y-condiciones"). */
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL),
  /** Privacy policy of the publisher's site (path "politicas-de-privacidad" with its campaign query). */
  policyUrl,
  /** The publication policy link of the About screen: the privacy policy page. */
  policyPubUrl: policyUrl,
  /** The page that presents the publisher (path "quienes-somos/"). */
  whoWeAreUrl: setting(process.env.EXPO_PUBLIC_WHO_WE_ARE_URL),
});

export type AppConstants = typeof appConstants;
