// Long bodies drawn piece by piece: where the text is cut, and that the page ends up whole.
import { act, render, screen } from '@testing-library/react-native';

import { NewsDetail } from '../../models';
import { ArticleBody } from '../ArticleBody';
import { splitBetweenParagraphs } from '../pieces';

/**
 * Each paragraph ends in a newline, so a blank text node lies between neighbours and the cutter
 * has to look past it. With a one-digit number a paragraph is 54 characters long, with two digits
 * 55, with three 56; the sizes in the tests below rest on this.
 */
const paragraphs = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => `<p>Párrafo ${from + i} &amp; algo más de texto para llenar.</p>\n`,
  ).join('');

describe('cutting a body', () => {
  it('keeps a short body whole', () => {
    // The body is 20 characters against a limit of 100, so it comes back before any parsing.
    expect(splitBetweenParagraphs('<p>uno</p><p>dos</p>', 100)).toEqual(['<p>uno</p><p>dos</p>']);
  });

  it('cuts a long one between paragraphs only, into pieces that give back the text exactly', () => {
    // The heading and the list are top-level nodes that are not paragraphs, so neither paragraph 1
    // nor paragraph 41 may open a piece.
    const html = `<h2>Título</h2>${paragraphs(1, 40)}<ul><li>a</li></ul>${paragraphs(41, 40)}`;
    const pieces = splitBetweenParagraphs(html, 500);
    expect(pieces.join('')).toBe(html);
    expect(pieces.length).toBeGreaterThan(4);
    // The first piece is left out because it opens with the heading.
    for (const piece of pieces.slice(1)) expect(piece.startsWith('<p>')).toBe(true);
    // The last piece is left out because it holds whatever remains, which may be shorter than the
    // size.
    for (const piece of pieces.slice(0, -1)) expect(piece.length).toBeGreaterThanOrEqual(500);
    // A smaller first piece when asked for.
    const [first, second] = splitBetweenParagraphs(html, 500, 150);
    // The heading takes 15 characters and three paragraphs 162, so the first cut falls at 177,
    // before paragraph 4; before paragraph 3 it would be at 123, under the 150 asked for.
    expect(first!.length).toBeLessThan(500);
    expect(first!.length).toBeGreaterThanOrEqual(150);
    expect(second!.startsWith('<p>')).toBe(true);
  });

  it.each([
    ['inside another element', `<div>${paragraphs(1, 60)}</div>`],
    [
      'after a heading, a list or a script',
      `${'<h3>t</h3><p>x</p><ul><li>l</li></ul><script>"<p>"</script>'.repeat(40)}`,
    ],
    ['inside a paragraph that is never closed', `<p>${'palabra '.repeat(400)}`],
  ])('never cuts %s', (_case, html) => {
    const pieces = splitBetweenParagraphs(html, 200);
    expect(pieces.join('')).toBe(html);
    for (const piece of pieces.slice(1)) {
      // A cut falls only where a top-level paragraph follows another one.
      expect(piece.startsWith('<p>')).toBe(true);
      // A cut falls at the start of a tag, so the newline before it stays with the earlier piece
      // and has to be trimmed before looking for the closing tag.
      expect(html.slice(0, html.indexOf(piece)).trimEnd().endsWith('</p>')).toBe(true);
    }
  });
});

describe('a long article', () => {
  // Frames advance only when the test moves the clock, so the first drawing can be examined before
  // the second piece arrives.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its first paragraphs at once, then the rest a piece per frame, and in the end all of it', () => {
    const news = new NewsDetail(814, {
      title: 'Informe de campaña',
      category: 'Agricultura',
      body1: paragraphs(1, 300),
      body2: paragraphs(301, 100),
      body3: '',
      tags: [{ tid: 1, name: 'Soja', url: 'tags/soja' }],
    });
    render(
      <ArticleBody news={news} showAds={false} bannerCategory="agricultura" showNewsDetail={jest.fn()} />,
    );
    expect(screen.getByText('Párrafo 1 & algo más de texto para llenar.')).toBeOnTheScreen();
    // Paragraph 300 closes the first body, 16,692 characters in all, which alone exceeds
    // LONG_BODY.
    expect(screen.queryByText('Párrafo 300 & algo más de texto para llenar.')).toBeNull();
    expect(screen.queryByText('Temas de la noticia')).toBeNull();
    // Each frame draws one more piece, which asks for the next frame.
    for (let frame = 0; frame < 100; frame += 1) act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Párrafo 300 & algo más de texto para llenar.')).toBeOnTheScreen();
    expect(screen.getByText('Párrafo 400 & algo más de texto para llenar.')).toBeOnTheScreen();
    expect(screen.getByText('Temas de la noticia')).toBeOnTheScreen();
    expect(screen.getByLabelText('Soja')).toBeOnTheScreen();
  });

  it('draws a usual article whole in its first drawing', () => {
    // Five paragraphs make 270 characters, far below LONG_BODY, and the clock is never advanced,
    // so whatever is found here belongs to the first drawing.
    const news = new NewsDetail(801, { title: 'Corta', body1: paragraphs(1, 5), tags: [] });
    render(<ArticleBody news={news} showAds={false} bannerCategory="home" showNewsDetail={jest.fn()} />);
    expect(screen.getByText('Párrafo 5 & algo más de texto para llenar.')).toBeOnTheScreen();
    expect(screen.getByText('Temas de la noticia')).toBeOnTheScreen();
  });
});
