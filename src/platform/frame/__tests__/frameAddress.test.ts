// Which pages an embedded frame may load.
import { frameAddress, leavesFramePage } from '../address';

/**
 * Stands for the origin of the app's own page, which a frame may not load from.
 */
const OWN = 'https://app.surcel.example';

describe('frameAddress', () => {
  it.each([
    ['https://embed.example/embed/index.html?id=1', OWN, 'https://embed.example/embed/index.html?id=1'],
    [
      'http://127.0.0.1:8080/tweets/embed/index.html?id=1',
      null,
      'http://127.0.0.1:8080/tweets/embed/index.html?id=1',
    ],
    [
      'http://127.0.0.1:8080/tweets/embed/index.html',
      'http://localhost:8080',
      'http://127.0.0.1:8080/tweets/embed/index.html',
    ],
    [' https://embed.example/a\n', OWN, 'https://embed.example/a'],
  ])('lets %j pass from origin %j', (address, own, expected) => {
    expect(frameAddress(address, own)).toBe(expected);
  });

  // Relative addresses are refused, not resolved against the app's page. The own origin is
  // recognised in capitals and with :443 spelled out, which is the default port of https.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['about:blank'],
    ['blob:https://embed.example/1'],
    ['//embed.example/a'],
    ['/tweets/embed/index.html'],
    [`${OWN}/tweets/embed/index.html?id=1`],
    ['HTTPS://APP.SURCEL.EXAMPLE/x'],
    ['https://app.surcel.example:443/x'],
    [''],
  ])('refuses %j', (address) => {
    expect(frameAddress(address, OWN)).toBeNull();
  });

  it.each([[null], [42], [{ href: 'https://embed.example' }]])('refuses the non-text %j', (value) => {
    expect(frameAddress(value, OWN)).toBeNull();
  });
});

// A fragment such as "#top" moves within the page and "about:blank" does not count as leaving, but
// another query does: id=2 from id=1 gives true, and `NativeFrame` then passes the address to
// `onOpenLink`.
describe('leavesFramePage', () => {
  it.each([
    ['https://embed.example/p?id=1', 'https://embed.example/p?id=1', false],
    ['https://embed.example/p?id=1#top', 'https://embed.example/p?id=1', false],
    ['about:blank', 'https://embed.example/p?id=1', false],
    ['https://embed.example/p?id=2', 'https://embed.example/p?id=1', true],
    ['https://elsewhere.example/', 'https://embed.example/p?id=1', true],
  ])('%j from %j: %j', (target, page, leaves) => {
    expect(leavesFramePage(target, page)).toBe(leaves);
  });
});
