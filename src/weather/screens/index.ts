// The weather tab's pages, fetched together when the tab is first opened.
export { LocationPicker } from './LocationPicker';
export { WeatherScreen } from './WeatherScreen';
