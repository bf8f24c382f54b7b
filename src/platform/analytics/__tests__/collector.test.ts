/** @jest-environment node */
import { demoServerForFile } from '@test/support/demoServer';

import type { DemoControl } from '../../../../demo/client';
import { collectorLayer, createCollectorLayer } from '../collector';
import type { AnalyticsCall, AnalyticsLayer } from '../types';

// test/setup.ts puts a recorder in place of the app's layer (@/platform/analytics); this file tests the
// collector behind it.

const server = demoServerForFile();
/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the file is
 * loading.
 */
let demo: DemoControl;
const setting = process.env.EXPO_PUBLIC_ANALYTICS_URL;

beforeAll(async () => {
  demo = server.demo;
});
afterAll(async () => {
  process.env.EXPO_PUBLIC_ANALYTICS_URL = setting;
});
beforeEach(async () => {
  // Set again before each test because one of them blanks it. The layer was imported before this
  // runs, so the address has to be read when a call is made, not when the module loads.
  process.env.EXPO_PUBLIC_ANALYTICS_URL = `${server.url}/analytics/collect`;
});

describe('the analytics collector layer', () => {
  // Each row holds a title, the call to make on the layer and the exact record expected at the
  // publisher. The null rows matter: toEqual tells null from a missing key, so absent parameters,
  // screen class or property value must arrive as null.
  it.each<[string, (layer: AnalyticsLayer) => Promise<void>, AnalyticsCall]>([
    [
      'an event',
      (layer) => layer.logEvent('delete_saved_news', { multiple_categories: ['Agricultura', 'Lechería'] }),
      {
        call: 'event',
        name: 'delete_saved_news',
        params: { multiple_categories: ['Agricultura', 'Lechería'] },
      },
    ],
    [
      'an offers event with item records',
      (layer) =>
        layer.logEvent('select_item', {
          item_list_name: 'Surcel News-Ofertas destacadas',
          items: [{ item_id: '7781', item_name: 'Sembradora 12 surcos', price: 18500000 }],
        }),
      {
        call: 'event',
        name: 'select_item',
        params: {
          item_list_name: 'Surcel News-Ofertas destacadas',
          items: [{ item_id: '7781', item_name: 'Sembradora 12 surcos', price: 18500000 }],
        },
      },
    ],
    [
      'an event without parameters',
      (layer) => layer.logEvent('save_weather_location', null),
      {
        call: 'event',
        name: 'save_weather_location',
        params: null,
      },
    ],
    [
      'a screen',
      (layer) => layer.logScreenView('Feriados', null),
      {
        call: 'screen',
        screenName: 'Feriados',
        screenClass: null,
      },
    ],
    ['the user id', (layer) => layer.setUserId('lector-17'), { call: 'userId', userId: 'lector-17' }],
    [
      'a user property',
      (layer) => layer.setUserProperty('provincia', null),
      {
        call: 'userProperty',
        name: 'provincia',
        value: null,
      },
    ],
    [
      'user properties',
      (layer) => layer.setUserProperties({ provincia: 'Entre Ríos' }),
      {
        call: 'userProperties',
        properties: { provincia: 'Entre Ríos' },
      },
    ],
  ])('posts %s, which the demo publisher records as sent', async (_case, send, call) => {
    await send(collectorLayer);
    // Compares the whole list, so a row fails if its call is sent twice or if a record of an
    // earlier test is still there.
    expect((await demo.written()).analytics).toEqual([call]);
  });

  it('sends nothing, and completes, when the build names no collector', async () => {
    process.env.EXPO_PUBLIC_ANALYTICS_URL = '';
    await expect(collectorLayer.logEvent('share', { news_category: 'Clima' })).resolves.toBeUndefined();
    // Looks at all requests the server received, not just those to the collector's path, so a call
    // sent to a wrong address would show as well.
    expect(await demo.requests()).toEqual([]);
  });

  it.each([500, 503, 404])('fails when the collector answers %i, by the status alone', async (status) => {
    await demo.setFault({ path: '/analytics/collect', fault: { status } });
    // Turns both outcomes into a value. An unexpected success becomes an error with another
    // message, so it fails the comparison below instead of slipping through.
    const failure = await collectorLayer.logEvent('share', { news_category: 'Clima' }).then(
      () => new Error('the call succeeded'),
      (error: unknown) => error,
    );
    // Equality of errors covers the message: for 503 it must be exactly "Request failed with
    // status code 503", which leaves no room for the address or the parameters.
    expect(failure).toEqual(new Error(`Request failed with status code ${status}`));
  });

  it('counts a call as taken once the collector answered 2xx, whatever the body', async () => {
    // A 204 with an empty body would break a layer that tried to parse the answer before counting
    // the call as taken.
    await demo.setFault({ path: '/analytics/collect', fault: { status: 204, empty: true } });
    await expect(collectorLayer.setUserId(null)).resolves.toBeUndefined();
  });

  it('ends a call the collector never answers at its time-out, and sends the next one', async () => {
    // A layer of its own with a 300 ms time-out, so the test need not wait for the time-out of the
    // shared one.
    const layer = createCollectorLayer(300);
    // With times set to 1 the fault holds for the first request alone; the second gets a normal
    // answer.
    await demo.setFault({ path: '/analytics/collect', fault: { hang: true }, times: 1 });
    // The handlers are attached at once, so the rejection is already handled when it comes, and
    // the outcome is kept as text for the check below.
    const hung = layer.logEvent('share', { news_category: 'Clima' }).then(
      () => 'answered',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
    // Made while the first call is still hanging: it must go out after the time-out, not fail
    // along with it.
    const next = layer.setUserId('lector-17');
    expect(await hung).toMatch(/timeout/);
    await expect(next).resolves.toBeUndefined();
    // The hung call left no record, and the one after it was recorded once.
    expect((await demo.written()).analytics).toEqual([{ call: 'userId', userId: 'lector-17' }]);
  });

  it('sends one call at a time', async () => {
    const layer = createCollectorLayer(2000);
    await demo.setFault({ path: '/analytics/collect', fault: { delayMs: 150 } });
    const calls = [layer.setUserId('a'), layer.setUserId('b'), layer.setUserId('c')];
    // At 100 ms the first answer, delayed by 150 ms, is still pending. One request at the server
    // therefore means the other two calls are waiting; sent together, all three would be counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await demo.requests()).filter((r) => r.path === '/analytics/collect')).toHaveLength(1);
    await Promise.all(calls);
    // Once all three have completed, the records must stand in the order of the calls, which shows
    // that waiting calls are neither lost nor reordered.
    expect((await demo.written()).analytics.map((c) => (c as { userId: string }).userId)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});
