// The weather tab's two pages, loaded when the tab is first opened: the forecast page and the location
// picker come as one chunk of their own, so the home page does not wait for them.
import { lazyScreen } from './lazyScreen';

const loadWeatherScreens = () => import('@/weather/screens');

export const WeatherScreen = lazyScreen(() => loadWeatherScreens().then((module) => module.WeatherScreen));
export const LocationPicker = lazyScreen(() => loadWeatherScreens().then((module) => module.LocationPicker));
