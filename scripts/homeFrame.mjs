// Writes the frame of a returning reader's home page into the exported index.html: the header, the section
// tabs, the bottom tabs and the lead card's place, in plain HTML and CSS with the geometry the app draws at
// phone widths, and web/homeFrame.js beside the page, which decides whether the frame shows and fills in
// the lead story (see that file). The frame lies over the app's root until the app's own home page has
// drawn its lead (src/app/pageFrame.web.ts). Its text is in the system faces that stand in for the app's
// fonts until they have come (scripts/fontStandIns.mjs), so it never waits for them and breaks into the same
// lines as the app's; the logo is asked for at low priority, behind the bundle.
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { root } from './env.mjs';
import { standInFamilies, standInRules } from './fontStandIns.mjs';

export const FRAME_SCRIPT = 'home-frame.js';

/** The home page's section tabs with the width each takes in the app (open-sans 600, 14 px). */
const SECTION_TABS = [
  ['Noticias', 93.3],
  ['Agricultura', 115],
  ['Ganadería', 108.5],
  ['Maquinarias', 123.7],
  ['Economía', 104.1],
  ['Clima', 75.7],
  ['Tecnología', 111],
  ['Lechería', 95.9],
  ['Regionales', 111.5],
];

const BOTTOM_TABS = 5;

/** The app's onboarding version and the count of the home news, read from the app's sources. */
function appNumbers() {
  const constants = readFileSync(join(root, 'src/app/constants.ts'), 'utf8');
  const onboarding = /onboardingVersion:\s*(\d+)/.exec(constants)?.[1];
  const ahead = readFileSync(join(root, 'src/news/homeAhead.ts'), 'utf8');
  const count = /HOME_NEWS_COUNT\s*=\s*(\d+)/.exec(ahead)?.[1];
  if (onboarding === undefined || count === undefined) {
    throw new Error('home frame: the onboarding version or the home news count was not found');
  }
  return { onboarding, count };
}

/** The exported logo's address, or undefined when the export has none. */
function logoAddress(out) {
  const dir = join(out, 'assets', 'assets', 'images', 'logo-header');
  try {
    const file = readdirSync(dir).find((name) => /^logo-header\.[0-9a-f]+\.png$/.test(name));
    return file === undefined ? undefined : `/${relative(out, join(dir, file))}`;
  } catch {
    return undefined;
  }
}

const escapeHtml = (value) =>
  String(value).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

// The page's policy refuses style attributes: every size is in the style sheet. Measured in the app: header
// 64, section tabs 48 with a 3 px marker, the lead picture 220 high across the page, its texts 12/16 inside
// (12 on the dark card of an important story), bottom tabs 49. The body loses the browser's 8 px margin here,
// not only once the app's own reset comes with its code, so the page does not move when the app starts.
const FRAME_FONTS = ['Barlow-SemiBold', 'OpenSans-Regular', 'OpenSans-Bold'];
const font = (face) => `font-family: ${standInFamilies('frame', face)};`;
const STYLE = `
${standInRules('frame', FRAME_FONTS)}
body { margin: 0; }
#home-frame { display: none; }
html[data-home-frame] #home-frame {
  display: block; position: fixed; inset: 0; z-index: 10; overflow: hidden; background: #fff;
  ${font('OpenSans-Regular')} -webkit-text-size-adjust: 100%;
}
#home-frame .header { height: 64px; background: #f8f9fa; display: flex; align-items: center; justify-content: center; }
#home-frame .header img { width: min(150px, calc(100% - 104px)); height: 32px; object-fit: contain; }
#home-frame .sections { height: 48px; background: #212529; display: flex; white-space: nowrap; position: relative; }
#home-frame .sections span {
  flex: none; box-sizing: border-box; padding: 0 18px; line-height: 48px; font-size: 14px; font-weight: 600;
  ${font('OpenSans-Bold')}
  color: #adb5bd; overflow: hidden; text-align: center;
}
#home-frame .sections span:first-child { color: #fff; box-shadow: inset 0 -3px #93c636; }
#home-frame .lead { display: block; color: inherit; text-decoration: none; }
#home-frame .lead .picture { height: 220px; background: #e9ecef; }
#home-frame .lead img { display: block; width: 100%; height: 220px; object-fit: cover; }
#home-frame .lead img:not([src]) { display: none; }
#home-frame .lead .texts { padding: 12px 16px; min-height: 68px; }
#home-frame .lead.important .texts { background: #0b0d1d; padding: 12px; }
#home-frame .lead .title { margin: 0; font-size: 22px; font-weight: 600; line-height: 26px; color: #0b0d1d; ${font('Barlow-SemiBold')} }
#home-frame .lead .details { margin-top: 8px; line-height: 20px; font-size: 12px; color: #868e96; padding-right: 76px; }
#home-frame .lead .category { font-weight: 600; color: #63a105; ${font('OpenSans-Bold')} }
#home-frame .lead.important .title, #home-frame .lead.important .age { color: #fff; }
#home-frame .lead:not(.filled) .texts { visibility: hidden; }
#home-frame .tabs { position: absolute; left: 0; right: 0; bottom: 0; height: 49px; background: #212529; }
${SECTION_TABS.map(([, width], i) => `#home-frame .sections span:nth-child(${i + 1}) { width: ${width}px; }`).join('\n')}
`
  .trim()
  .replace(/\n\s*/g, ' ');

/** The frame's markup, the lead card empty until the frame's script fills it. */
export function frameMarkup(logo) {
  const sections = SECTION_TABS.map(([label]) => `<span>${escapeHtml(label)}</span>`).join('');
  const picture = logo === undefined ? '' : `<img src="${escapeHtml(logo)}" alt="" fetchpriority="low" />`;
  return (
    '<div id="home-frame" aria-hidden="true">' +
    `<div class="header">${picture}</div>` +
    `<div class="sections">${sections}</div>` +
    '<a class="lead" id="home-frame-lead" href="/" tabindex="-1">' +
    '<div class="picture"><img alt="" fetchpriority="high" /></div>' +
    '<div class="texts"><p class="title"></p><div class="details"><span class="age"></span>' +
    '<span class="category"></span></div></div></a>' +
    `<div class="tabs" data-count="${BOTTOM_TABS}"></div>` +
    '</div>'
  );
}

/**
 * Writes the frame, its style sheet and its script into `out`'s index.html, with the news service address
 * of `settings`. Throws when the page is not the export's (no root element or head end).
 */
export function addHomeFrame(out, settings) {
  const htmlPath = join(out, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (html.includes('id="home-frame"')) return;
  if (!html.includes('<div id="root"></div>') || !html.includes('</head>')) {
    throw new Error('home frame: index.html has no root element or head');
  }
  const news = settings.EXPO_PUBLIC_API_NEWS_URL;
  if (typeof news !== 'string' || news === '') throw new Error('home frame: no news service address');
  const { onboarding, count } = appNumbers();
  copyFileSync(join(root, 'web', 'homeFrame.js'), join(out, FRAME_SCRIPT));
  const head =
    `<style id="home-frame-style">${STYLE}</style>\n    ` +
    `<script src="/${FRAME_SCRIPT}" data-news="${escapeHtml(news)}" data-onboarding="${onboarding}" ` +
    `data-count="${count}" async></script>\n  `;
  writeFileSync(
    htmlPath,
    html
      .replace('</head>', `${head}</head>`)
      .replace('<div id="root"></div>', `<div id="root"></div>${frameMarkup(logoAddress(out))}`),
  );
}
