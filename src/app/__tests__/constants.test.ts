/*
 * Checks values computed from build settings while the constants module loads. Each check sets
 * environment variables, loads a fresh copy of the module and reads the object it exports; the
 * last one also compares its version with the one in the build configuration.
 */
import type { ConfigContext } from 'expo/config';

import type { AppConstants } from '@/app/constants';

import buildConfig from '../../../app.config';

/** The constants of a build made with `settings` (the other settings as in .env.example). */
function constantsBuiltWith(settings: Readonly<Record<string, string>>): AppConstants {
  // Object.assign changes the live environment, so this copy is what the finally block puts back,
  // even when loading throws.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    let loaded: AppConstants | undefined;
    // The module reads process.env once, as it is evaluated; a copy already in the normal registry
    // would keep earlier settings, while an isolated registry evaluates it again.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('@/app/constants')>('@/app/constants').appConstants;
    });
    if (loaded === undefined) throw new Error('constants not loaded');
    return loaded;
  } finally {
    process.env = saved;
  }
}

describe('app constants', () => {
  it.each(['https://www.ejemplo.com.ar', 'https://www.ejemplo.com.ar/', 'https://www.ejemplo.com.ar//'])(
    'the marketplace site %s loses its trailing "/" so that paths can be appended',
    (address) => {
      expect(constantsBuiltWith({ EXPO_PUBLIC_SURCEL_WEB_AR: address }).surcelWebAr).toBe(
        'https://www.ejemplo.com.ar',
      );
    },
  );

  it('links the publication policy to the privacy policy page, query included', () => {
    const policy = 'https://www.ejemplo.com/politicas-de-privacidad?utm_source=a&utm_medium=b';
    const built = constantsBuiltWith({ EXPO_PUBLIC_POLICY_URL: policy });
    expect([built.policyUrl, built.policyPubUrl]).toEqual([policy, policy]);
  });

  it('shows the version the app is built as', () => {
    const config = buildConfig({ config: {} } as ConfigContext);
    expect(config.version).toBe(constantsBuiltWith({}).version);
  });
});
