// A pressable frame whose content fades while pressed.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link';
  testID?: string;
}

/**
 * The pressed opacity comes after the caller's style, so it replaces any opacity given there until
 * the press ends. With no role given, the frame is announced as a button; a caller that navigates
 * can ask for "link".
 */
export function Fade({ style, onPress, children, accessibilityLabel, accessibilityRole, testID }: FadeProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole ?? 'button'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? { opacity: 0.5 } : null]}
    >
      {children}
    </Pressable>
  );
}
