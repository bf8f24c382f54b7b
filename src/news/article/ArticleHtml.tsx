// The one HTML render engine of an article page and its settings: tag and class styles, link presses,
// and the frames. HTML from the service never runs code in the app's page: scripts, styles and the like
// are dropped with their content, event-handler attributes are removed, and the body's frames show
// other sites' pages in frames that cannot reach the app (see EmbeddedFrame). Relative addresses of
// links, pictures and frames point at the news site.
import { useMemo, type ReactNode } from 'react';
import {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  useComputeMaxWidthForTag,
  useContentWidth,
  type CustomBlockRenderer,
  type Element,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openInBrowser } from '@/platform/browser';
import { EmbeddedFrame } from '@/platform/frame';
import { settings } from '@/services/settings';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import { isOwnTweetEmbed, resolveBodyAddress } from './links';

const IGNORED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'form',
  'frame',
  'frameset',
];

/** None: the renderer's list is replaced by the dropped elements above. */
const NO_IGNORED_TAGS: string[] = [];

const isEventHandler = (name: string) => name.toLowerCase().startsWith('on');

const DROPPED = new Set(IGNORED_TAGS);

/**
 * Elements that must neither show nor run are kept in the document as empty elements that draw nothing
 * (their content and attributes are taken off below, and their renderer draws nothing): the renderer's
 * own list of ignored tags leaves the text of such an element standing when it follows other text
 * ("texto <script>alert(1)</script>" would read "texto alert(1)").
 */
const droppedModels = Object.fromEntries(
  IGNORED_TAGS.map((tagName) => [
    tagName,
    HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block }),
  ]),
);
const drawNothing: CustomBlockRenderer = () => null;
const droppedRenderers = Object.fromEntries(IGNORED_TAGS.map((tagName) => [tagName, drawNothing]));

/** The address member of the elements whose address the reader follows or the app loads. */
const ADDRESS_MEMBERS: Readonly<Record<string, string>> = { a: 'href', img: 'src', iframe: 'src' };

const domVisitors = {
  onElement(element: Element) {
    if (DROPPED.has(element.name.toLowerCase())) {
      element.children = [];
      element.attribs = {};
      return;
    }
    for (const name of Object.keys(element.attribs)) {
      if (isEventHandler(name)) delete element.attribs[name];
    }
    const member = ADDRESS_MEMBERS[element.name.toLowerCase()];
    const address = member === undefined ? undefined : element.attribs[member];
    if (member !== undefined && address !== undefined) {
      element.attribs[member] = resolveBodyAddress(address, settings.WEB_NEWS_BASE_URL);
    }
  },
};

const paragraph = { fontFamily: fonts.openSans400, fontSize: fontSize(16), lineHeight: 21 };

const tagsStyles: MixedStyleRecord = {
  h1: paragraph,
  h2: paragraph,
  h3: paragraph,
  h4: paragraph,
  h5: { ...paragraph, marginTop: 8 },
  p: { ...paragraph, marginTop: 12 },
  a: {
    fontFamily: fonts.openSans600,
    fontSize: fontSize(16),
    color: palette.greenMate,
    textDecorationLine: 'none',
  },
};

const classesStyles: MixedStyleRecord = {
  'twitter-tweet': { display: 'none' },
  'instagram-media': { display: 'none' },
};

/**
 * The body's headings sit under the article's title, the page's one heading of the first level: in the
 * browser each keeps its own level, the second at the highest.
 */
const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
const headingModels = Object.fromEntries(
  HEADING_TAGS.map((tagName, index) => {
    // The six share one shape: typed as the first.
    const model = defaultHTMLElementModels[tagName] as typeof defaultHTMLElementModels.h1;
    const level = Math.max(index + 1, 2);
    return [
      tagName,
      model.extend({
        getReactNativeProps: (tnode, preGenerated, element) => {
          const props = model.getReactNativeProps?.(tnode, preGenerated, element) ?? {};
          return { ...props, native: { ...props.native, ...({ 'aria-level': level } as object) } };
        },
      }),
    ];
  }),
);

const customHTMLElementModels = {
  ...droppedModels,
  ...headingModels,
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const systemFonts = [...defaultSystemFonts, fonts.openSans400, fonts.openSans600];

/** Frames are at most 500 wide. */
export const computeEmbeddedMaxWidth = (contentWidth: number): number => Math.min(contentWidth, 500);

/** A whole number of units from an attribute such as width="560", or null. */
function sizeAttribute(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The frames of a body: our tweet embeds, and any other page an editor embedded (a video, a map). The
 * frame layer lets only http(s) pages of another origin in; a page an editor chose runs without any
 * access to an origin (see EmbeddedFrame's `untrusted`). A frame is at most 500 wide and keeps the
 * proportions its attributes give (16:9 without them); a tweet is three quarters as high as it is wide.
 */
const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  const maxWidth = useComputeMaxWidthForTag('iframe');
  const source = tnode.attributes.src;
  if (typeof source !== 'string') return null;
  const offered = Math.round(maxWidth(contentWidth));
  if (isOwnTweetEmbed(source)) {
    return (
      <EmbeddedFrame
        source={source}
        width={offered}
        height={Math.round(offered * 0.75)}
        onOpenLink={(address) => void openInBrowser(address)}
        accessibilityLabel="Tweet"
        testID="tweet-frame"
      />
    );
  }
  const givenWidth = sizeAttribute(tnode.attributes.width);
  const givenHeight = sizeAttribute(tnode.attributes.height);
  const width = Math.min(offered, givenWidth ?? offered);
  const ratio = givenWidth !== null && givenHeight !== null ? givenHeight / givenWidth : 9 / 16;
  return (
    <EmbeddedFrame
      source={source}
      width={width}
      height={Math.round(width * ratio)}
      onOpenLink={(address) => void openInBrowser(address)}
      accessibilityLabel={tnode.attributes.title ?? 'Contenido incrustado'}
      testID="body-frame"
      untrusted
    />
  );
};

const renderers = { ...droppedRenderers, iframe: FrameRenderer };

export interface ArticleHtmlProviderProps {
  /** A link pressed in a body part. */
  onLinkPress: (address: string) => void;
  children: ReactNode;
}

export function ArticleHtmlProvider({ onLinkPress, children }: ArticleHtmlProviderProps) {
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <TRenderEngineProvider
      ignoredDomTags={NO_IGNORED_TAGS}
      domVisitors={domVisitors}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      customHTMLElementModels={customHTMLElementModels}
      systemFonts={systemFonts}
    >
      <RenderHTMLConfigProvider
        renderers={renderers}
        renderersProps={renderersProps}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
        enableExperimentalMarginCollapsing
      >
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
