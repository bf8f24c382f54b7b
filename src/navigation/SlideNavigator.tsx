// The onboarding pager: the four slides, swiped or stepped through with their arrows, without a tab bar.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { SlideScreen } from '@/onboarding/SlideScreen';
import { slides } from '@/onboarding/slides';

import type { SlideParamList } from './routes';
import { mainScreenLayout } from './screenLayout';

const Pager = createMaterialTopTabNavigator<SlideParamList>();

export function SlideNavigator() {
  return (
    <Pager.Navigator
      screenLayout={mainScreenLayout}
      tabBar={() => null}
      screenOptions={{ swipeEnabled: true, lazy: false }}
    >
      {slides.map((slide) => (
        <Pager.Screen key={slide.route} name={slide.route}>
          {() => <SlideScreen slide={slide} />}
        </Pager.Screen>
      ))}
    </Pager.Navigator>
  );
}
