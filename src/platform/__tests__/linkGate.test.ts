/*
 * Pins down which addresses may leave the app. safeWebAddress turns a text into the address to
 * open, or null, and openInBrowser hands the result to the platform's opener and resolves to
 * whether it opened. Tables fix known cases, fast-check generates the rest, and the openers are
 * replaced by mocks so that nothing really opens. The last test covers the browser form, which
 * opens through window.open instead of Linking.
 */
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { openInBrowser, safeWebAddress } from '@/platform/browser';

describe('the link gate', () => {
  // Blanks and control characters are cut at the ends but percent-encoded inside: "a\tb\nc"
  // becomes "a%09b%0Ac". An existing %20 is not encoded again, and the scheme keeps its letter
  // case.
  it.each([
    ['https://sitio.com.ar/nota', 'https://sitio.com.ar/nota'],
    ['HTTP://sitio.com.ar', 'HTTP://sitio.com.ar'],
    ['  https://sitio.com.ar/a b\n', 'https://sitio.com.ar/a%20b'],
    ['\u0000\t https://x/a b?q=c d#e f \r\n', 'https://x/a%20b?q=c%20d#e%20f'],
    ['https://x/a\tb\nc\u007fd', 'https://x/a%09b%0Ac%7Fd'],
    ['https://sitio.com.ar/ya%20codificado', 'https://sitio.com.ar/ya%20codificado'],
  ])('lets %j through as %j', (address, opened) => {
    expect(safeWebAddress(address)).toBe(opened);
  });

  // Besides plain foreign schemes, these hide one behind a tab, a line break, a null character or
  // percent-encoding. An http or https scheme without its two slashes is refused too, as are
  // relative paths and the empty text.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' java\tscript:alert(1)',
    'java\nscript://x',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+5491100000000',
    '%6A%61vascript:alert(1)',
    'https:',
    'https:/x',
    'http:evil.com',
    '//evil.com/x',
    '/tags/soja',
    '',
    // Addresses the browser cannot parse: its opener would throw.
    'http://[::1',
    'http://)i@<rc',
    'https://exa mple%zz:99999/',
    'http://a:b:c/',
  ])('drops %j', (address) => {
    expect(safeWebAddress(address)).toBeNull();
  });

  it('never lets another scheme reach the opener', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Schemes of 1 to 11 characters; the filter removes http and https in any letter case, so no
    // generated scheme is a permitted one.
    const scheme = fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9+.-]{0,10}$/).filter((s) => !/^https?$/i.test(s));
    const noise = fc.constantFrom('', ' ', '\t', '\n', '\u0000', '%20');
    await fc.assert(
      fc.asyncProperty(noise, scheme, noise, fc.string(), async (before, s, inside, rest) => {
        // The noise goes before the scheme and after its second character: "\t", "data" and "\n"
        // give "\tda\nta:" and then the random rest.
        const address = `${before}${s.slice(0, 2)}${inside}${s.slice(2)}:${rest}`;
        await openInBrowser(address);
      }),
      { numRuns: 2000 },
    );
    // A dropped address adds no call, so the rule is checked on whatever did reach the opener over
    // all the runs.
    for (const [opened] of open.mock.calls) expect(opened).toMatch(/^https?:\/\//i);
    // Spying again on a method that is still mocked returns the same mock with its old calls, and
    // the next test compares the whole list of calls.
    open.mockRestore();
  });

  it('opens a web address in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openInBrowser('https://sitio.com.ar')).resolves.toBe(true);
    await expect(openInBrowser('javascript:x')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['https://sitio.com.ar']]);
    open.mockRestore();
  });

  it('lets through only what the browser can parse', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (host, rest) => {
        const safe = safeWebAddress(`http://${host}${rest}`);
        // Null is a valid answer for a random host; only an address that was let through has to
        // parse.
        if (safe !== null) expect(() => new URL(safe)).not.toThrow();
      }),
      { numRuns: 5000 },
    );
  });

  it('resolves false, and throws nothing, when the device refuses the address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app takes this address'));
    await expect(openInBrowser('https://sitio.com.ar/nota')).resolves.toBe(false);
    open.mockRestore();
  });

  it('on the web, resolves false, and throws nothing, when the browser refuses to open the address', async () => {
    // The explicit .ts path loads the browser form itself, whichever form the plain import
    // resolves to here.
    const web = jest.requireActual<typeof import('@/platform/browser/index')>('@/platform/browser/index.ts');
    const page = globalThis as unknown as { window: { open?: unknown } };
    const before = page.window.open;
    const opened: string[] = [];
    page.window.open = (address: string) => {
      opened.push(address);
      if (address.includes('rechazo')) throw new SyntaxError('The URL is invalid.');
      // The mock returns null even for the address expected to resolve true, so a null window must
      // not be taken as a refusal; only a throw is.
      return null;
    };
    try {
      await expect(web.openInBrowser('https://sitio.com.ar/rechazo')).resolves.toBe(false);
      await expect(web.openInBrowser('https://sitio.com.ar/nota')).resolves.toBe(true);
      await expect(web.openInBrowser('http://[::1')).resolves.toBe(false);
      // The unparsable address is missing here: it was refused before window.open was called.
      expect(opened).toEqual(['https://sitio.com.ar/rechazo', 'https://sitio.com.ar/nota']);
    } finally {
      // In a finally block, so a failed expectation cannot leave the mock on the shared window
      // object.
      page.window.open = before;
    }
  });
});
