// One piece of a long article body as it is drawn on phones: as it is (see the web form beside it).
import type { ReactNode } from 'react';

export interface ArticleBodyPieceProps {
  /** The piece's HTML length, from which the web form guesses its height before it is laid out. */
  readonly length: number;
  readonly children: ReactNode;
}

export function ArticleBodyPiece({ children }: ArticleBodyPieceProps) {
  return <>{children}</>;
}
