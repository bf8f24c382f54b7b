// The label of a top tab. The tab bar draws each label twice, one copy in each tint, laid one over the
// other, and fades between them as the pages move; the tab itself is named by its label. The copy in the
// active tint is kept from screen readers, so that a tab's content reads its label once.
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type TabBarLabel = Exclude<NonNullable<MaterialTopTabNavigationOptions['tabBarLabel']>, string>;

interface TopTabLabelProps {
  text: string;
  color: string;
  /** The copy in the active tint, drawn over the other. */
  overlay: boolean;
  style: StyleProp<TextStyle>;
}

function TopTabLabel({ text, color, overlay, style }: TopTabLabelProps) {
  const { fonts } = useTheme();
  return (
    <Text style={[fonts.regular, { color }, styles.label, style]} aria-hidden={overlay}>
      {text}
    </Text>
  );
}

/** The tab bar's label for tabs whose active tint is `activeTint`, in the given text style. */
export function topTabLabel(activeTint: string, style: StyleProp<TextStyle>): TabBarLabel {
  return function renderTopTabLabel({ color, children }) {
    return <TopTabLabel text={children} color={color} overlay={color === activeTint} style={style} />;
  };
}

// The tab bar's own label look, under the caller's style.
const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
});
