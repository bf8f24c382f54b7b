// Phones: the section pager and a sideways row inside it share a finger through the platform's own
// nested scrolling, so the page needs nothing here (see SideRowsGuard.web.tsx).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SideRowsGuardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function SideRowsGuard({ children, style }: SideRowsGuardProps) {
  return <View style={style}>{children}</View>;
}
