// The tab bars finish a change on short timers of their own: the bottom tab bar lets go of the tab it left
// 32 ms after a switch (or its first showing) has settled, and a row of top tabs, a list, lays out its
// items again 50 ms after it changed. A test that shows or switches tabs waits that out, inside React's
// act, before it goes on or ends.
import { act } from '@testing-library/react-native';

export function tabBarSettled(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
