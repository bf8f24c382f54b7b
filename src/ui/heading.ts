// Headings. Phones know one kind of heading; in the browser a heading has a level, and one drawn without a
// level is of the first. A page has one heading of the first level, its title; the headings of its
// sections are of the second.
import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2;

/** The props that make a text (or a view) a heading of `level`. */
export function heading(level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
