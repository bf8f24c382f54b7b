// Status bar settings that apply only while their screen is focused; otherwise the focused screen's (or
// the app's default) are in force.
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'react-native';

export interface FocusedStatusBarProps {
  barStyle: 'light-content' | 'dark-content';
  backgroundColor: string;
}

export function FocusedStatusBar({ barStyle, backgroundColor }: FocusedStatusBarProps) {
  const focused = useIsFocused();
  if (!focused) return null;
  return <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} />;
}
