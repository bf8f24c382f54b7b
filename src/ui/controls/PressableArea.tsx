// A pressable frame: the native ripple, drawn over the content, on Android 21 and later; elsewhere the
// content fades while pressed.
import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The parameters default to the running platform, and other values can be passed in: ("android",
 * 20) gives false, ("android", 21) gives true. The system is tested first, so a version string
 * such as "17.0.1", which Number turns into NaN, does not matter elsewhere.
 */
export function supportsRipple(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): boolean {
  return os === 'android' && Number(version) >= 21;
}

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)', foreground: true } as const;

export interface PressableAreaProps {
  style?: StyleProp<ViewStyle>;
  onSelect?: () => void;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

export function PressableArea({ style, onSelect, children, accessibilityLabel, testID }: PressableAreaProps) {
  // One flag drives both effects below, so a press shows either the ripple or the fade, not both
  // together.
  const ripple = supportsRipple();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onSelect}
      android_ripple={ripple ? RIPPLE : undefined}
      unstable_pressDelay={0}
      style={({ pressed }) => [style, !ripple && pressed ? { opacity: 0.5 } : null]}
    >
      {children}
    </Pressable>
  );
}
