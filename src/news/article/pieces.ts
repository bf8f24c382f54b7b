// A long article is drawn a piece at a time: the reader sees its first paragraphs at once instead of
// waiting for the whole text to be laid out. Pieces are cut only between two top-level paragraphs, where
// cutting changes nothing on screen (a paragraph has a top margin only, which no neighbour collapses), and
// the cut falls at the original text's own offsets, so every piece is exactly the HTML the editors wrote.
import { parseDocument } from 'htmlparser2';

/** Characters of HTML per piece of a long body. */
export const PIECE_SIZE = 4000;
/** Bodies longer than this (the three parts together) are drawn piece by piece. */
export const LONG_BODY = 12_000;

interface ParsedNode {
  readonly type: string;
  readonly name?: string;
  readonly data?: string;
  readonly startIndex: number | null;
}

const isParagraph = (node: ParsedNode): boolean => node.type === 'tag' && node.name === 'p';
const isBlankText = (node: ParsedNode): boolean => node.type === 'text' && (node.data ?? '').trim() === '';

/** A smaller first piece: what the reader sees first is laid out first. */
export const FIRST_PIECE_SIZE = 1500;

/**
 * `html` cut into pieces, in order: the first of at least `firstSize` characters, the others of at least
 * `size` (the last may be shorter).
 */
export function splitBetweenParagraphs(
  html: string,
  size: number = PIECE_SIZE,
  firstSize: number = size,
): string[] {
  if (html.length <= Math.min(size, firstSize)) return [html];
  const document = parseDocument(html, { withStartIndices: true, withEndIndices: true });
  const cuts: number[] = [];
  let pieceStart = 0;
  let previous: ParsedNode | undefined;
  for (const node of document.children as readonly ParsedNode[]) {
    const start = node.startIndex;
    if (
      start !== null &&
      isParagraph(node) &&
      previous !== undefined &&
      isParagraph(previous) &&
      start - pieceStart >= (cuts.length === 0 ? firstSize : size)
    ) {
      cuts.push(start);
      pieceStart = start;
    }
    if (!isBlankText(node)) previous = node;
  }
  return [0, ...cuts].map((from, i) => html.slice(from, cuts[i] ?? html.length));
}
