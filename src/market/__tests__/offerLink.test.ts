/*
 * Checks that an offer's address is the site, the path and the tracking text joined in that order,
 * and that the answer is null when the joined text would leave the site or the site setting is not
 * a usable web address.
 */
import { OFFER_TRACKING, offerAddress } from '../offerLink';

describe('the page of an offer', () => {
  it.each([
    [
      'https://www.surcel.com.ar',
      '/sembradora-70112',
      `https://www.surcel.com.ar/sembradora-70112${OFFER_TRACKING}`,
    ],
    ['http://127.0.0.1:8080/site/ar', '/silo-7', `http://127.0.0.1:8080/site/ar/silo-7${OFFER_TRACKING}`],
    // Whatever the path holds, an address under a path of the site stays on its host.
    [
      'http://127.0.0.1:8080/site/ar',
      '@evil.example',
      `http://127.0.0.1:8080/site/ar@evil.example${OFFER_TRACKING}`,
    ],
  ])('on %s with the path %p is %s', (site, url, address) => {
    expect(offerAddress(url, site)).toBe(address);
  });

  it.each([['@evil.example/x'], ['.evil.example/x'], [':9999/x'], ['\n@evil.example'], [null], [42]])(
    'opens nothing when the path %p moves it off the site',
    (url) => {
      expect(offerAddress(url, 'https://www.surcel.com.ar')).toBeNull();
    },
  );

  it.each(['', 'javascript:alert(1)//', 'www.surcel.com.ar'])(
    'opens nothing under a site setting %p',
    (site) => {
      expect(offerAddress('/x', site)).toBeNull();
    },
  );
});
