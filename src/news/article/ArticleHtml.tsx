// The one HTML render engine of an article page and its settings: tag and class styles, link presses,
// and the tweet frames. HTML from the service never runs code: scripts, styles and the like are
// dropped, event-handler attributes are removed, and the only iframes kept are our own tweet embeds.
import { useMemo, type ReactNode } from 'react';
import {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  isDomElement,
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  useComputeMaxWidthForTag,
  useContentWidth,
  type CustomBlockRenderer,
  type Element,
  type MixedStyleRecord,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';

import { openInBrowser } from '@/platform/browser';
import { EmbeddedFrame } from '@/platform/frame';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import { isOwnTweetEmbed } from './links';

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

const isEventHandler = (name: string) => name.toLowerCase().startsWith('on');

/** Drops every iframe that is not one of our tweet embeds. */
function ignoreDomNode(node: Node): boolean {
  return isDomElement(node) && node.name.toLowerCase() === 'iframe' && !isOwnTweetEmbed(node.attribs.src);
}

const domVisitors = {
  onElement(element: Element) {
    for (const name of Object.keys(element.attribs)) {
      if (isEventHandler(name)) delete element.attribs[name];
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

const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const systemFonts = [...defaultSystemFonts, fonts.openSans400, fonts.openSans600];

/** Frames are at most 500 wide. */
export const computeEmbeddedMaxWidth = (contentWidth: number): number => Math.min(contentWidth, 500);

/** A tweet embed, in a frame whose height follows its width (the embed page scales to fit). */
const TweetFrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  const maxWidth = useComputeMaxWidthForTag('iframe');
  const source = tnode.attributes.src;
  if (!isOwnTweetEmbed(source)) return null;
  const width = Math.round(maxWidth(contentWidth));
  return (
    <EmbeddedFrame
      source={source}
      width={width}
      height={Math.round(width * 0.75)}
      onOpenLink={(address) => void openInBrowser(address)}
      accessibilityLabel="Tweet"
      testID="tweet-frame"
    />
  );
};

const renderers = { iframe: TweetFrameRenderer };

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
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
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
