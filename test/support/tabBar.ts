// The bottom tab bar lets go of the tab it left a moment after a switch (or its first showing) has settled,
// on a timer of its own (32 ms in @react-navigation/bottom-tabs). A test that shows or switches tabs waits
// that out, inside React's act, before it goes on or ends.
import { act } from '@testing-library/react-native';

export function tabBarSettled(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
