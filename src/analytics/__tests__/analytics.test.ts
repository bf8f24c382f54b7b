/*
 * Tests the analytics operations against a recording layer that stands in for the real service.
 * The first group calls each operation and compares the recorded call with the expected one,
 * including when it is handed over. The second makes the layer fail, by rejecting or by throwing,
 * and checks that the error reaches a caller that waits and disturbs no caller that does not. Both
 * groups share one recorder, whose record has to be empty when a test starts.
 */
import {
  Event,
  Params,
  registerEvent,
  registerScreen,
  registerUserId,
  registerUserProperties,
  registerUserProperty,
} from '@/analytics';
import type { AnalyticsCall } from '@/platform/analytics/types';
import { recordAnalytics, recordingLayer } from '@test/support/analytics';

const analytics = recordAnalytics();

describe('analytics operations', () => {
  // Each row holds a case name, the operation to run and the exact call expected; the operation is
  // wrapped in a function so that it runs inside its test and not while the table is built.
  it.each<[string, () => Promise<void>, AnalyticsCall]>([
    [
      'an event with its parameters',
      () => registerEvent(Event.SEARCH, { search_term: 'soja', search_type: Params.SEARCH_TYPE.LIBRE }),
      { call: 'event', name: 'search', params: { search_term: 'soja', search_type: 'Busqueda libre' } },
    ],
    [
      'an event without parameters',
      () => registerEvent(Event.CLEAR_RECENT_SEARCH),
      {
        call: 'event',
        name: 'clear_recent_search',
        params: null,
      },
    ],
    [
      'an event with lists of texts and of item records',
      () =>
        registerEvent(Event.VIEW_ITEM_LIST, {
          item_list_name: 'Surcel News-Ofertas destacadas',
          items: [{ item_id: 'SKU-1', price: 1250.5 }],
          multiple_categories: ['Agricultura', 'Agricultura'],
        }),
      {
        call: 'event',
        name: 'view_item_list',
        params: {
          item_list_name: 'Surcel News-Ofertas destacadas',
          items: [{ item_id: 'SKU-1', price: 1250.5 }],
          multiple_categories: ['Agricultura', 'Agricultura'],
        },
      },
    ],
    [
      'a screen, without a class',
      () => registerScreen('Bookmark'),
      {
        call: 'screen',
        screenName: 'Bookmark',
        screenClass: null,
      },
    ],
    ['the user id', () => registerUserId('lector-17'), { call: 'userId', userId: 'lector-17' }],
    [
      'one user property',
      () => registerUserProperty('provincia', 'Córdoba'),
      {
        call: 'userProperty',
        name: 'provincia',
        value: 'Córdoba',
      },
    ],
    [
      'several user properties',
      () => registerUserProperties({ provincia: 'Salta', cultivo: null }),
      {
        call: 'userProperties',
        properties: { provincia: 'Salta', cultivo: null },
      },
    ],
  ])('hand the layer %s and complete once it took the call', async (_case, register, call) => {
    const done = register();
    // Nothing is recorded yet right after the call: the layer is reached in a later step, so the
    // caller's own code goes on first.
    expect(analytics.calls()).toEqual([]);
    await done;
    expect(analytics.calls()).toEqual([call]);
  });

  it('drop parameters left undefined, so that no empty member reaches the service', async () => {
    const itemId: string | undefined = undefined;
    await registerEvent(Event.SELECT_CONTENT, { content_type: 'Hamburger Menu', item_id: itemId });
    // toStrictEqual is needed here, since toEqual treats `item_id: undefined` and a missing
    // item_id as the same.
    expect(analytics.events()).toStrictEqual([
      { name: 'select_content', params: { content_type: 'Hamburger Menu' } },
    ]);
  });

  it('records a screen each time it is reported', async () => {
    await registerScreen('Bookmark');
    await registerScreen('Home');
    await registerScreen('Bookmark');
    // Bookmark is expected twice, so repeats must not be merged.
    expect(analytics.screens()).toEqual(['Bookmark', 'Home', 'Bookmark']);
  });

  it('send one distinct name per event constant', () => {
    const names = Object.values(Event);
    // A Set drops duplicates, so two constants with the same name would make it smaller than the
    // list.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('analytics failures', () => {
  // Puts back the spied logEvent, which would otherwise go on throwing in later tests.
  afterEach(() => jest.restoreAllMocks());
  // A short pause that gives a rejection nobody handles time to surface before the test ends.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it.each<[string, () => Promise<void>]>([
    ['registerEvent', () => registerEvent(Event.SHARE, { news_category: 'Ganadería' })],
    ['registerScreen', () => registerScreen('Clima')],
    ['registerUserId', () => registerUserId('lector-17')],
    ['registerUserProperty', () => registerUserProperty('provincia', 'Salta')],
    ['registerUserProperties', () => registerUserProperties({ provincia: 'Salta' })],
  ])('%s hands the layer’s failure on to a caller that waits', async (_name, register) => {
    const failure = new Error('analytics unavailable');
    analytics.failWith(failure);
    // toBe asks for the very same Error object, so wrapping or copying it on the way would fail.
    await expect(register()).rejects.toBe(failure);
  });

  it('a layer that throws at once fails the promise, not the caller', async () => {
    const failure = new Error('not started');
    // Throws during the call itself instead of returning a rejected promise, the case that could
    // escape to the caller.
    jest.spyOn(recordingLayer, 'logEvent').mockImplementation(() => {
      throw failure;
    });
    let promise: Promise<void> | undefined;
    // The promise is taken out of the closure, so one call is checked twice: it must not throw,
    // and its promise must reject.
    expect(() => {
      promise = registerEvent(Event.SAVE_NEWS, { news_category: 'Lechería' });
    }).not.toThrow();
    await expect(promise).rejects.toBe(failure);
  });

  // Jest fails a test in which a rejection goes unhandled.
  it('a failed call that nobody waits for raises no unhandled rejection', async () => {
    analytics.failWith(new Error('analytics unavailable'));
    // void leaves the promises without a handler here, as a caller that reports and moves on
    // would.
    void registerEvent(Event.MARKET_CLICK, { link: 'https://x.example/', link_text: 'Ver' });
    void registerScreen('Menu');
    await settle();
    // A call that failed is not in the record, so it stays empty.
    expect(analytics.calls()).toEqual([]);
  });
});
