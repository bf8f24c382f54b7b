import { sliceReducer } from '@/app/slice';

export interface MenuState {
  readonly home: readonly unknown[];
  readonly more: readonly unknown[];
}

export const initialMenuState: MenuState = { home: [], more: [] };

export const menuReducer = sliceReducer(initialMenuState, {});
