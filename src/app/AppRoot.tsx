// The app root: a loading stage while the fonts load (the platform's start screen stays up), then the
// store, the control kit's host and the navigation shell. It leaves the loading stage once, whether the fonts loaded
// or failed, and never goes back. In the browser the shell is drawn hidden during the loading stage, in the
// time the page waits for the fonts, so that leaving it only shows what is drawn and starts its effects.
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { Activity, startTransition, useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { drawsHiddenWhileLoading, markAppReady } from '@/app/pageFrame';
import type { AppStore } from '@/app/store';
import { RootContainer } from '@/navigation/RootContainer';
import { openNotificationArticle } from '@/notifications/openNotificationArticle';
import { startPushRegistration } from '@/notifications/startPushRegistration';
import { useLastNotificationResponse } from '@/platform/notifications';
import { KitHost } from '@/ui/controls/KitHost';
import { fontsDrawable } from '@/ui/fetchFonts';

// Keep the start screen up from the first moment; the app root lowers it when it is ready.
preventAutoHideAsync().catch(() => undefined);

export function AppRoot({ store }: { store: AppStore }) {
  const [ready, setReady] = useState(false);

  // Tapped notifications (also the one that launched the app) are subscribed to from the first display;
  // each new one opens its article.
  const tapped = useLastNotificationResponse();
  useEffect(() => {
    if (tapped) openNotificationArticle(tapped);
  }, [tapped]);

  // Once, after the subscription: the push registration, not waited for.
  useEffect(() => {
    void startPushRegistration();
  }, []);

  // The loading stage ends once the text can be drawn: on phones when the fonts loaded or failed to load, in
  // the browser as soon as system faces matched to them stand in (src/ui/fetchFonts.web.ts).
  useEffect(() => {
    let alive = true;
    // The whole app is drawn now: as a transition, in slices (see the registration in startup.tsx).
    const leaveLoading = () => {
      if (alive) startTransition(() => setReady(true));
    };
    void fontsDrawable().then(leaveLoading);
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!ready) return;
    hideAsync().catch(() => undefined);
    markAppReady();
  }, [ready]);

  // One element for the life of the root: shown after being drawn hidden, it is not drawn again.
  const [shell] = useState<ReactNode>(() => (
    <Provider store={store}>
      <KitHost>
        <RootContainer />
      </KitHost>
    </Provider>
  ));

  if (drawsHiddenWhileLoading) return <Activity mode={ready ? 'visible' : 'hidden'}>{shell}</Activity>;
  return ready ? shell : null;
}
