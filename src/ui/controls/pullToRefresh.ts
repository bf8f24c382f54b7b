// Pull to refresh of a scrolling page: the props the phone and web versions of RefreshableScrollView share,
// and the touch gesture the web version reads (phones have the platform's own RefreshControl).
import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** The page is loading again: the spinner shows at the top until this turns false. */
  refreshing: boolean;
  /** The reader pulled the page down to load it again. */
  onRefresh: () => void;
  /** Blocks (children) drawn in the first frame; the others follow a few per frame. All at once if absent. */
  firstDrawn?: number;
  /** The scroll area itself, for a list that draws its rows in this page (a FlatList's scroll component). */
  ref?: Ref<ScrollView>;
};

/** How far the indicator has to be pulled down for a release to refresh. */
export const REFRESH_PULL = 64;
/** The farthest the indicator goes however far the finger travels. */
export const MOST_PULL = 160;

/** How far the indicator follows a finger `travel` pixels down: one to one at first, then ever less. */
function pulledDistance(travel: number): number {
  if (travel <= 0) return 0;
  return (MOST_PULL * travel) / (MOST_PULL + travel);
}

/**
 * One touch on the page, from finger down to finger up. It becomes a pull only when it starts with the page
 * at its very top and its first movement goes down more than sideways; any other touch is left to the
 * browser (scrolling, the tabs' swipe, a tap).
 */
export class PullGesture {
  private phase: 'idle' | 'undecided' | 'pulling' | 'scroll' = 'idle';
  private x = 0;
  private y = 0;
  private distance = 0;

  /** A finger went down with the page scrolled `scrollTop` pixels. */
  start(x: number, y: number, scrollTop: number): void {
    this.phase = scrollTop <= 0 ? 'undecided' : 'scroll';
    this.x = x;
    this.y = y;
    this.distance = 0;
  }

  /**
   * The finger moved. Answers the distance of the indicator while the touch is a pull (the browser must
   * then not scroll), and null while it is left to the browser.
   */
  move(x: number, y: number): number | null {
    const dx = x - this.x;
    const dy = y - this.y;
    if (this.phase === 'undecided' && (dx !== 0 || dy !== 0)) {
      this.phase = dy > Math.abs(dx) ? 'pulling' : 'scroll';
    }
    if (this.phase !== 'pulling') return null;
    this.distance = pulledDistance(dy);
    return this.distance;
  }

  /** The finger went up: answers whether the page is to be refreshed. */
  end(): boolean {
    const refresh = this.phase === 'pulling' && this.distance >= REFRESH_PULL;
    this.cancel();
    return refresh;
  }

  /** The touch stopped being one finger's (a second finger, or the browser took it). */
  cancel(): void {
    this.phase = 'idle';
    this.distance = 0;
  }

  get pulling(): boolean {
    return this.phase === 'pulling';
  }
}
