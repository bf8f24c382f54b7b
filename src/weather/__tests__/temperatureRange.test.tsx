// A day's temperatures stay on one line: the text gets smaller until it fits.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TemperatureRange } from '../components/TemperatureRange';

/**
 * Builds the part of a text layout event this test needs: a list of empty objects, so only its
 * length tells anything. layout(2) reports a text that took two lines.
 */
const layout = (lines: number) => ({ nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });

it('writes "min° / max°" on one line, one unit smaller after each layout that needs two', () => {
  render(<TemperatureRange min={-2.5} max="31" fontSize={40} />);
  // A function, not a stored element, so each use finds the text as last rendered, with its
  // present style and handler.
  const text = () => screen.getByText('-2.5° / 31°');
  expect(text().props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(text().props.style).fontSize).toBe(40);
  // Two layouts of two lines take the size from 40 to 39 to 38; the one-line layout after them
  // leaves it at 38.
  act(() => text().props.onTextLayout(layout(2)));
  act(() => text().props.onTextLayout(layout(2)));
  act(() => text().props.onTextLayout(layout(1)));
  expect(StyleSheet.flatten(text().props.style).fontSize).toBe(38);
});
