// One piece of a long article body in the browser: a box that the browser lays out only when it comes near
// the screen (`content-visibility: auto`), so each new piece of the body costs the same however much is
// already on the page. Until then the box takes a height guessed from the piece's length; once laid out it
// keeps its real height. The box is a flex column like the views around it, so the paragraphs' margins
// stay where they are and no seam shows between two pieces.
import type { ReactNode } from 'react';

export interface ArticleBodyPieceProps {
  /** The piece's HTML length, from which the box's height is guessed before it is laid out. */
  readonly length: number;
  readonly children: ReactNode;
}

/** Pixels of height per character of HTML at a phone's width, a guess until the piece is laid out. */
const PX_PER_CHARACTER = 0.4;

export function ArticleBodyPiece({ length, children }: ArticleBodyPieceProps) {
  return (
    <div
      data-testid="article-piece"
      style={{
        display: 'flex',
        flexDirection: 'column',
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${Math.ceil(length * PX_PER_CHARACTER)}px`,
      }}
    >
      {children}
    </div>
  );
}
