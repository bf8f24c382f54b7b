// What the article's HTML renderer makes of a body: elements that must never show, addresses that point at
// the news site, and the frames an editor embedded.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RenderHTMLSource } from 'react-native-render-html';

import { answerPictureSizes } from '@test/support/pictureSizes';
import { renderWithStore } from '@test/support/render';

import { ArticleHtmlProvider } from '../ArticleHtml';

// The native web view has no module in jest: a host element that keeps its inputs.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's imported bindings
  // and asks for React itself. The string type it creates is what webViews looks for.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

const SITE = 'https://www.surcel.example/noticias/';
const before = process.env.EXPO_PUBLIC_WEB_NEWS_BASE_URL;
beforeAll(() => {
  // This runs after the imports have been evaluated, so the expectations need the address to be
  // read when a body is drawn, not when the renderer is loaded.
  process.env.EXPO_PUBLIC_WEB_NEWS_BASE_URL = SITE;
});
afterAll(() => {
  process.env.EXPO_PUBLIC_WEB_NEWS_BASE_URL = before;
});

beforeEach(() => {
  // Repeated before each test because restoreAllMocks afterwards takes away any spy set up
  // earlier.
  answerPictureSizes();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The width of 358 handed to the renderer is the one the frame test calculates with. Tests that
 * press no link can leave out the handler.
 */
function draw(html: string, onLinkPress: (address: string) => void = () => undefined) {
  return renderWithStore(
    <ArticleHtmlProvider onLinkPress={onLinkPress}>
      <RenderHTMLSource source={{ html }} contentWidth={358} />
    </ArticleHtmlProvider>,
  );
}

/** What the reader can read: every text drawn, in order. */
const drawnText = (view: ReturnType<typeof draw>) =>
  (JSON.stringify(view.toJSON()).match(/"children":\["[^"]*"\]/g) ?? []).join(' ');

/**
 * The few parts of a test tree node used here, so that the cast from UNSAFE_root stays narrow.
 */
interface DrawnNode {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  findAll(keep: (node: DrawnNode) => boolean): DrawnNode[];
}
/**
 * The mocked WebView is a function component wrapped around the host element. Comparing the type
 * with the host's name matches only the inner element, so one web view counts once.
 */
const webViews = (view: ReturnType<typeof draw>) =>
  (view.UNSAFE_root as unknown as DrawnNode).findAll((node) => String(node.type) === 'RNCWebView');

describe('elements that never show', () => {
  it.each([
    ['after text', 'texto <script>alert(1)</script>', 'texto'],
    ['inside a paragraph', '<p>hola <script>alert(1)</script> y chau</p>', 'hola'],
    ['a style after text', '<p>a</p>texto<style>p { color: red }</style>', 'texto'],
    ['a script between paragraphs', '<p>a</p><script>alert(1)</script><p>b</p>', 'b'],
    ['a noscript and a template', 'uno <noscript>alert(1)</noscript><template>alert(1)</template>', 'uno'],
  ])('%s: nothing of it is drawn', (_case, html, kept) => {
    const view = draw(html);
    const text = drawnText(view);
    // Checking the kept text first shows that the body was drawn at all; an empty tree would
    // satisfy the next check by itself.
    expect(text).toContain(kept);
    // The word "alert" covers the script, noscript and template cases, and "color: red" covers the
    // style case.
    expect(text).not.toMatch(/alert|color: red/);
  });
});

describe('addresses of the body', () => {
  // A leading slash does not lead to the root of the host: "/tags/maiz" stays under "/noticias/",
  // where ordinary URL resolution would drop that folder. An address starting with "//" keeps its
  // own host and gains https.
  it.each([
    ['a path of the site', '/tags/maiz', `${SITE}tags/maiz`],
    ['a relative path', 'noticia/808/siembra', `${SITE}noticia/808/siembra`],
    ['a protocol-relative address', '//otro.example/nota', 'https://otro.example/nota'],
    ['a full address', 'https://otro.example/nota', 'https://otro.example/nota'],
  ])('a link to %s is pressed as its address on the news site', (_case, href, expected) => {
    const pressed: string[] = [];
    draw(`<p>Ver <a href="${href}">el enlace</a></p>`, (address) => pressed.push(address));
    fireEvent.press(screen.getByText('el enlace'));
    // Comparing the whole list also proves that one press calls the handler exactly once.
    expect(pressed).toEqual([expected]);
  });

  it('loads a relative picture from the news site', async () => {
    const view = draw('<img src="/media/lote.png" alt="Lote" width="300" height="200" />');
    // The picture's size, asked for when it is first drawn, comes in.
    await act(async () => undefined);
    // RenderHTMLSource has a source prop too, but it holds html and no uri, so the search passes
    // over it and finds the picture.
    const picture = (view.UNSAFE_root as unknown as DrawnNode).findAll((node) => {
      const source = node.props.source as { uri?: unknown } | undefined;
      return typeof source === 'object' && source !== null && source.uri !== undefined;
    })[0];
    expect((picture?.props.source as { uri: string } | undefined)?.uri).toBe(`${SITE}media/lote.png`);
  });
});

describe('frames of the body', () => {
  it('draws an embedded page at most 500 wide, in the proportions of its attributes', () => {
    const view = draw(
      '<p>El video:</p><iframe src="https://videos.example/embed/caminos" width="560" height="315"></iframe>',
    );
    const [frame] = webViews(view);
    expect((frame?.props.source as { uri: string }).uri).toBe('https://videos.example/embed/caminos');
    // The content width of 358 is below 500, so it sets the frame's width. The height follows from
    // the attributes: 358 * 315 / 560 = 201.375, rounded to 201.
    expect(frame?.props.style).toEqual({ width: 358, height: Math.round((358 * 315) / 560) });
    expect(screen.getByTestId('body-frame')).toBeOnTheScreen();
  });

  it('draws a relative frame address from the news site', () => {
    const view = draw('<iframe src="//mapas.example/lote"></iframe>');
    expect(webViews(view).map((f) => (f.props.source as { uri: string }).uri)).toEqual([
      'https://mapas.example/lote',
    ]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    [''],
  ])('draws no frame for %j', (src) => {
    const view = draw(`<p>texto</p><iframe src="${src}"></iframe>`);
    // The list must be empty, so even a web view drawn with a blank or replaced address would fail
    // here.
    expect(webViews(view)).toEqual([]);
  });
});
