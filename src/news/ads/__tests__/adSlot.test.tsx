/*
 * Renders the ad slot and the banner block and checks what reaches the screen: the picture's
 * address, the sizes, the band that stays without a banner, and the log line for a missing ad. The
 * picture's loadStart, load and error events are fired by hand, so no test waits for an answer.
 * The time-out tests step fake timers to one millisecond before the limit and then onto it. Spies
 * on console.log record the lines and keep them out of the output until afterEach restores it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdBanner } from '@/news/ads/AdBanner';
import { AdSlot } from '@/news/ads/AdSlot';
import { BANNER_TIMEOUT_MS } from '@/platform/ads';
import { palette } from '@/ui/palette';

const HOME_MIDDLE_1 = '/21000000001/zadovarude_app/home_middle_1';
/**
 * Finds the picture, not the area around it, which has the test id "banner-ad" and outlives the
 * picture. It gives null when there is none but throws on two matches, so the test with two
 * banners uses getAllByLabelText.
 */
const banner = () => screen.queryByLabelText('Anuncio');

afterEach(() => jest.restoreAllMocks());

describe('AdSlot', () => {
  it('finds the unit whatever the letter case and shows its banner under the band', () => {
    render(<AdSlot showAd size="banner" category="Home" section="MIDDLE_1" />);
    expect(screen.getByText('PUBLICIDAD')).toBeOnTheScreen();
    expect(banner()?.props.source).toEqual([
      {
        uri: `http://127.0.0.1:8080/ads/banner?unit=${encodeURIComponent(HOME_MIDDLE_1)}&size=banner`,
      },
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('banner-ad').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
  });

  // Each row misses the table in its own way: no category, a space where the key has "_", an
  // accent, an article slot that home lacks, and a third middle slot that the category sets lack.
  it.each([
    [null, 'footer'],
    ['mercado ganadero', 'footer'],
    ['ganadería', 'footer'],
    ['home', 'noticia_footer'],
    ['agricultura', 'middle_3'],
  ])('with category %p and slot %p shows nothing at all', (category, section) => {
    render(<AdSlot showAd size="banner" category={category} section={section} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('with showAd false shows the band and no banner', () => {
    // This category and slot do have a unit, so showAd alone keeps the banner away.
    render(<AdSlot showAd={false} size="mediumRectangle" category="agricultura" section="middle_2" />);
    expect(screen.getByText('PUBLICIDAD')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});

describe('AdBanner', () => {
  it('draws the band in grey on grey with a grey border', () => {
    render(<AdBanner showAd={false} bannerKey={HOME_MIDDLE_1} size="banner" />);
    const band = screen.getByText('PUBLICIDAD');
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      fontFamily: 'open-sans-400',
      color: palette.grey07,
    });
    // The frame's style is on the View around the text, two parents up in the rendered tree;
    // another wrapper in between would break this lookup even with the colours unchanged.
    expect(StyleSheet.flatten(band.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: palette.grey02,
      borderWidth: 1,
      borderColor: palette.grey06,
    });
  });

  it('builds a new banner each time showAd turns on, and none while it is off', () => {
    const { rerender } = render(<AdBanner showAd bannerKey={HOME_MIDDLE_1} size="mediumRectangle" />);
    const first = screen.getByTestId('banner-ad');
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ width: 300, height: 250 });
    rerender(<AdBanner showAd={false} bannerKey={HOME_MIDDLE_1} size="mediumRectangle" />);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(screen.getByText('PUBLICIDAD')).toBeOnTheScreen();
    rerender(<AdBanner showAd bannerKey={HOME_MIDDLE_1} size="mediumRectangle" />);
    // Compares identity: a banner merely hidden and shown again would be the same instance and
    // would not ask for a new ad.
    expect(screen.getByTestId('banner-ad')).not.toBe(first);
  });

  it('logs a banner that receives no ad and keeps the band and the empty area', () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AdBanner showAd bannerKey={HOME_MIDDLE_1} size="banner" />);
    // The HTTP detail of the event does not reach the log; the line expected below is the same one
    // that a time-out gives.
    fireEvent(screen.getByLabelText('Anuncio'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(lines.mock.calls).toEqual([['banner-error-1 no ad received']]);
    expect(screen.getByText('PUBLICIDAD')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
  });

  it('gives up a picture that has not arrived in time, once, and keeps one that arrived', () => {
    // Fake timers must be on before loadStart is fired, or the wait would run on the real clock
    // and advanceTimersByTime could not end it.
    jest.useFakeTimers();
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      render(
        <>
          <AdBanner showAd bannerKey={HOME_MIDDLE_1} size="banner" />
          <AdBanner showAd bannerKey={HOME_MIDDLE_1} size="mediumRectangle" />
        </>,
      );
      // Matches come in render order, so the small banner is the one left hanging and the
      // rectangle the one whose load event ends its wait.
      const [hung, arrived] = screen.getAllByLabelText('Anuncio');
      fireEvent(hung!, 'loadStart');
      fireEvent(arrived!, 'loadStart');
      fireEvent(arrived!, 'load', { nativeEvent: { source: { width: 300, height: 250 } } });
      // Wrapped in act so that a state change made by a timer is rendered before the next check.
      act(() => jest.advanceTimersByTime(BANNER_TIMEOUT_MS - 1));
      expect(screen.getAllByLabelText('Anuncio')).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1));
      // The hung picture is taken off, which ends its request; the band and the area stay.
      expect(screen.getAllByLabelText('Anuncio')).toEqual([arrived]);
      expect(hung).not.toBeOnTheScreen();
      expect(screen.getAllByTestId('banner-ad')).toHaveLength(2);
      // Two more full limits pass to show that the hung banner is not logged again and that the
      // loaded one has no timer left to report it.
      act(() => jest.advanceTimersByTime(BANNER_TIMEOUT_MS * 2));
      expect(lines.mock.calls).toEqual([['banner-error-1 no ad received']]);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('counts the time from the start of the picture’s request, not from the banner’s creation', () => {
    jest.useFakeTimers();
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      render(<AdBanner showAd bannerKey={HOME_MIDDLE_1} size="banner" />);
      // Further down a page the picture starts only when the reader scrolls near it.
      act(() => jest.advanceTimersByTime(BANNER_TIMEOUT_MS * 3));
      // The wait starts here, after three full limits have already passed with no effect. If it
      // ran from the banner's creation, the picture would be gone by now and this lookup would
      // throw.
      fireEvent(screen.getByLabelText('Anuncio'), 'loadStart');
      act(() => jest.advanceTimersByTime(BANNER_TIMEOUT_MS - 1));
      expect(banner()).toBeOnTheScreen();
      expect(lines).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(banner()).toBeNull();
      expect(lines.mock.calls).toEqual([['banner-error-1 no ad received']]);
    } finally {
      jest.useRealTimers();
    }
  });
});
