// The weather slice: the forecast of the place that was current at the last successful load.
import { sliceReducer } from '@/lib/slice';

import type { Forecast } from './forecast';

export interface WeatherState {
  readonly forecast: Forecast | null;
}

export const initialWeatherState: WeatherState = { forecast: null };

export type WeatherAction = { type: 'SET_FORECAST'; forecast: Forecast };

export const setForecast = (forecast: Forecast): WeatherAction => ({ type: 'SET_FORECAST', forecast });

export const weatherReducer = sliceReducer<WeatherState, WeatherAction>(initialWeatherState, {
  SET_FORECAST: (_s, a) => ({ forecast: a.forecast }),
});
