/** @jest-environment node */
import { demoServerForFile } from '../../test/support/demoServer';
import { request } from '../client';

const publisher = demoServerForFile();

const UNIT = '/21000000001/zadovarude_app/home_middle_1';
/**
 * The unit's slashes become %2F in the query, while the size goes in as written, so callers pass
 * names that need no escaping.
 */
const bannerPath = (unit: string, size: string) =>
  `/ads/banner?unit=${encodeURIComponent(unit)}&size=${size}`;

/** Width and height from the header of a PNG, or null when the bytes are no PNG. */
function pngSize(bytes: Buffer): [number, number] | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Width fills bytes 16 to 19 and height bytes 20 to 23, so anything under 24 bytes gives null
  // here instead of a RangeError from the reads below.
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(signature)) return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('house banners', () => {
  it.each([
    ['banner', 320, 50],
    ['largeBanner', 320, 100],
    ['mediumRectangle', 300, 250],
    ['fullBanner', 468, 60],
    ['leaderboard', 728, 90],
    ['smartBannerPortrait', 360, 50],
    ['smartBannerLandscape', 360, 50],
  ])('a %s is a PNG of %s x %s that no cache keeps', async (size, width, height) => {
    const answer = await request(publisher.url, bannerPath(UNIT, size));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(pngSize(answer.bytes)).toEqual([width, height]);
  });

  // A plain object lookup of constructor finds an inherited function, so it must be refused with
  // 400 just as huge is.
  it.each([
    ['an unknown size', bannerPath(UNIT, 'huge')],
    ['a size name every object has', bannerPath(UNIT, 'constructor')],
    ['no size', `/ads/banner?unit=${encodeURIComponent(UNIT)}`],
    ['no unit', '/ads/banner?size=banner'],
  ])('refuses %s', async (_name, path) => {
    const answer = await request(publisher.url, path);
    expect(answer.status).toBe(400);
    expect(pngSize(answer.bytes)).toBeNull();
  });

  it('records what it was asked for and can be made to fail', async () => {
    await request(publisher.url, bannerPath(UNIT, 'mediumRectangle'));
    // The whole array has to match, so exactly one request may be on record: none from earlier
    // tests, nor the reading of the record itself. The unit is compared decoded, slashes included.
    expect(await publisher.demo.requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/ads/banner',
        query: { unit: UNIT, size: 'mediumRectangle' },
      }),
    ]);
    await publisher.demo.setFault({ prefix: '/ads/', fault: { status: 503 } });
    // The same path must answer 200 in the size table above, so the 503 here shows the fault for
    // its prefix at work.
    const spoiled = await request(publisher.url, bannerPath(UNIT, 'banner'));
    expect(spoiled.status).toBe(503);
    expect(pngSize(spoiled.bytes)).toBeNull();
  });
});
