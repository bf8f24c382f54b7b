// The app's one state store: ten slices, each owned by its subsystem, combined in this order.
import {
  combineReducers,
  configureStore,
  isPlain,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { configurationsReducer } from '@/app/configurationsState';
import { bookmarksReducer } from '@/bookmarks/state';
import { quotationsReducer } from '@/market/quotationsState';
import { marketReducer } from '@/market/state';
import { opinionsReducer } from '@/news/opinions/state';
import { searchReducer } from '@/news/search/state';
import { newsReducer } from '@/news/state';
import { menuReducer } from '@/services/menuState';
import { locationsReducer } from '@/weather/locationsState';
import { weatherReducer } from '@/weather/state';

export const rootReducer = combineReducers({
  news: newsReducer,
  quotations: quotationsReducer,
  weather: weatherReducer,
  market: marketReducer,
  search: searchReducer,
  menu: menuReducer,
  locations: locationsReducer,
  bookmarks: bookmarksReducer,
  configurations: configurationsReducer,
  opinions: opinionsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The store's records are immutable class instances (their derived members, such as an article's age
 * text, are computed on every read), so the serializable check accepts any object whose members it can
 * walk (dates included), and refuses only what cannot be stored: functions, promises and the like.
 */
function isStorable(value: unknown): boolean {
  if (isPlain(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  return !(value instanceof Promise) && !(value instanceof Map) && !(value instanceof Set);
}

export function createStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ serializableCheck: { isSerializable: isStorable } }),
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

/** An asynchronous operation: receives dispatch, does its work, dispatches plain actions, completes. */
export type Operation<R = void> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
