// The weather tab's stack: the forecast page and the location picker, both without the stack's header.
// Their code loads when the tab is first opened.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultStackNavOptions } from './defaultStackNavOptions';
import type { WeatherStackParamList } from './routes';
import { LocationPicker, WeatherScreen } from './screens';

const WeatherNav = createNativeStackNavigator<WeatherStackParamList>();

export function WeatherStack() {
  return (
    <WeatherNav.Navigator screenOptions={defaultStackNavOptions}>
      <WeatherNav.Screen name="Weather" component={WeatherScreen} options={{ headerShown: false }} />
      <WeatherNav.Screen name="WeatherSearch" component={LocationPicker} options={{ headerShown: false }} />
    </WeatherNav.Navigator>
  );
}
