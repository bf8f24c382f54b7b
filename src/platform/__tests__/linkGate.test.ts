import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { openInBrowser, safeWebAddress } from '@/platform/browser';

describe('the link gate', () => {
  it.each([
    ['https://sitio.com.ar/nota', 'https://sitio.com.ar/nota'],
    ['HTTP://sitio.com.ar', 'HTTP://sitio.com.ar'],
    ['  https://sitio.com.ar/a b\n', 'https://sitio.com.ar/ab'],
  ])('lets %j through as %j', (address, opened) => {
    expect(safeWebAddress(address)).toBe(opened);
  });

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
  ])('drops %j', (address) => {
    expect(safeWebAddress(address)).toBeNull();
  });

  it('never lets another scheme reach the opener', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const scheme = fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9+.-]{0,10}$/).filter((s) => !/^https?$/i.test(s));
    const noise = fc.constantFrom('', ' ', '\t', '\n', '\u0000', '%20');
    await fc.assert(
      fc.asyncProperty(noise, scheme, noise, fc.string(), async (before, s, inside, rest) => {
        const address = `${before}${s.slice(0, 2)}${inside}${s.slice(2)}:${rest}`;
        await openInBrowser(address);
      }),
      { numRuns: 2000 },
    );
    for (const [opened] of open.mock.calls) expect(opened).toMatch(/^https?:\/\//i);
    open.mockRestore();
  });

  it('opens a web address in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openInBrowser('https://sitio.com.ar')).resolves.toBe(true);
    await expect(openInBrowser('javascript:x')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['https://sitio.com.ar']]);
    open.mockRestore();
  });
});
