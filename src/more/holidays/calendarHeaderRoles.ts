// On phones the calendar's header keeps its own roles: screen readers change the month through its
// adjustable role. See the web form beside this file.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useCalendarHeaderRoles(_frame: RefObject<View | null>, _month: number): void {}
