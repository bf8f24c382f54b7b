// The web page's pull gesture: which touches become a pull, and which release refreshes.
import { MOST_PULL, PullGesture, REFRESH_PULL } from '@/ui/controls/pullToRefresh';

/** One finger from (x, y) through the given moves; answers what each move answered and the release. */
function touch(scrollTop: number, moves: [dx: number, dy: number][], from = { x: 200, y: 150 }) {
  const gesture = new PullGesture();
  gesture.start(from.x, from.y, scrollTop);
  const distances = moves.map(([dx, dy]) => gesture.move(from.x + dx, from.y + dy));
  return { distances, refresh: gesture.end() };
}

describe('the pull gesture', () => {
  it('leaves every touch to scrolling but one going down from the very top', () => {
    const down: [number, number][] = [
      [0, 10],
      [0, 150],
      [0, 300],
    ];
    // Scrolled down the page: dragging down scrolls it back up.
    expect(touch(120, down)).toEqual({ distances: [null, null, null], refresh: false });
    // At the top, a drag that first goes up scrolls the page, even when the finger comes back down.
    expect(touch(0, [[0, -20], ...down])).toEqual({ distances: [null, null, null, null], refresh: false });
    // A swipe sideways (the section tabs) stays a swipe.
    expect(touch(0, [[30, 10], ...down])).toEqual({ distances: [null, null, null, null], refresh: false });
    const pull = touch(0, down);
    expect(pull.refresh).toBe(true);
    expect(pull.distances.every((d) => d !== null && d > 0)).toBe(true);
  });

  it('trails the finger ever less, and refreshes only when let go past the threshold', () => {
    const travels = [10, 60, 120, 300, 3000];
    const { distances } = touch(
      0,
      travels.map((dy) => [0, dy]),
    );
    distances.forEach((d, i) => {
      expect(d).toBeLessThanOrEqual(travels[i]!);
      if (i > 0) expect(d).toBeGreaterThan(distances[i - 1]!);
    });
    expect(distances.at(-1)).toBeLessThanOrEqual(MOST_PULL);
    // A short pull, or a pull taken back before letting go, springs back without a refresh.
    expect(touch(0, [[0, 40]]).refresh).toBe(false);
    const back = touch(0, [
      [0, 300],
      [0, 30],
    ]);
    expect(back.distances[1]).toBeLessThan(REFRESH_PULL);
    expect(back.refresh).toBe(false);
  });
});
