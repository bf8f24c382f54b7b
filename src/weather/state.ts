import { sliceReducer } from '@/lib/slice';

export interface WeatherState {
  readonly forecast: unknown;
}

export const initialWeatherState: WeatherState = { forecast: null };

export const weatherReducer = sliceReducer(initialWeatherState, {});
