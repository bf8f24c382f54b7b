// The root of the navigation shell. It starts the loads the whole app needs, reports outages as the
// internet flag changes, and shows exactly one of: the no-connection page, the onboarding slides or the
// five tabs. Switching between them replaces the whole navigator, so the tabs start again from their
// first screens afterwards.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { checkOnboardingState } from '@/app/configuration';
import { log } from '@/lib/log';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { getAll } from '@/bookmarks/operations';
import { releasePageFrame } from '@/app/pageFrame';
import { saveDisconnected, sendDisconnectedInfo } from '@/connectivity/outages';
import { initializeSocialLogin } from '@/platform/socialLogin';
import { useMenuLoads } from '@/services/menuLoads';
import { settings } from '@/services/settings';
import { isHeldElsewhere, watchHeldElsewhere } from '@/storage/otherTab';
import { palette } from '@/ui/palette';
import { currentLocation } from '@/weather/currentLocation';

import { useAppLinking } from './linking';
import { isReadyRef, navigationRef } from './navigationRef';
import { OfflineStack } from './OfflineStack';
import { SlideNavigator } from './screens';
import { ZadovaRudeNavigator } from './ZadovaRudeNavigator';

const ignore = () => undefined;

/** The web page keeps the app's name as its title, whatever screen is on top (route names are not texts). */
const DOCUMENT_TITLE = { formatter: () => 'Surcel News' };

export function RootContainer() {
  const dispatch = useAppDispatch();
  const onboardingShown = useAppSelector((s) => s.configurations.onboardingShown);
  const online = useAppSelector((s) => s.configurations.hasInternetConnection);
  const linking = useAppLinking();

  useEffect(() => {
    dispatch(currentLocation()).catch(ignore);
    dispatch(getAll()).catch(ignore);
    dispatch(checkOnboardingState()).catch(ignore);
    if (Platform.OS === 'android') {
      initializeSocialLogin('Surcel News', settings.SOCIAL_LOGIN_APP_ID).then(
        () => log('face ok'),
        () => log('face error'),
      );
    }
  }, [dispatch]);
  // The More menu, and either menu again after a failed load.
  useMenuLoads();

  // A tab that waited for another one to let go of the database reads what the start-up reads could not.
  useEffect(
    () =>
      watchHeldElsewhere(() => {
        if (isHeldElsewhere()) return;
        dispatch(currentLocation()).catch(ignore);
        dispatch(getAll()).catch(ignore);
      }),
    [dispatch],
  );

  // The page's frame of the home page (web) gives way to the no-connection page and the slides at once.
  useEffect(() => {
    if (!online || !onboardingShown) releasePageFrame();
  }, [online, onboardingShown]);

  useEffect(() => {
    if (online) sendDisconnectedInfo().catch(ignore);
    else saveDisconnected().catch(ignore);
  }, [online]);

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.frame} testID="root-container">
        <StatusBar barStyle="dark-content" backgroundColor={palette.grey01} />
        <NavigationContainer
          ref={navigationRef}
          documentTitle={DOCUMENT_TITLE}
          linking={linking}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          {!online ? <OfflineStack /> : !onboardingShown ? <SlideNavigator /> : <ZadovaRudeNavigator />}
        </NavigationContainer>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: palette.grey01 } });
