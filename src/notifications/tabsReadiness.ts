// Whether the five tabs are on screen, for the article of a notification that launched the app: on a slow
// phone its 2-second timer can end before the tabs show, and that one navigation waits for them instead of
// being lost. The tab navigator reports itself with `useTabsShownSignal`; a navigation held this way runs
// once the tabs and the navigation container are both ready, and is dropped if the onboarding slides show
// instead. Once the tabs have shown, nothing is held any more: a navigation that cannot be taken is dropped.
import { useEffect } from 'react';

import { isReadyRef, navigationRef } from '@/navigation/navigationRef';

let tabsShown = false;
let tabsEverShown = false;
let held: (() => void)[] = [];
let listening = false;

const slidesShown = (): boolean =>
  navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes('SlideOne');

const tabsReady = (): boolean => tabsShown && isReadyRef.current && navigationRef.isReady();

function settle(): void {
  if (held.length === 0) return;
  if (tabsReady()) {
    const waiting = held;
    held = [];
    waiting.forEach((run) => run());
  } else if (slidesShown()) {
    held = [];
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  // The container reports itself ready after the tabs' first effects ran; the slides replace the tabs
  // through a change of state.
  navigationRef.addListener('ready', settle);
  navigationRef.addListener('state', settle);
}

/** Runs `navigation` now when the tabs are ready; holds it while the app has not shown them yet. */
export function whenTabsReady(navigation: () => void): void {
  if (tabsReady()) {
    navigation();
    return;
  }
  if (tabsEverShown || slidesShown()) return;
  held.push(navigation);
  listen();
}

/** For the tab navigator: the tabs are shown while it is mounted. */
export function useTabsShownSignal(): void {
  useEffect(() => {
    tabsShown = true;
    tabsEverShown = true;
    settle();
    return () => {
      tabsShown = false;
    };
  }, []);
}

/** Back to a fresh start (tests). */
export function resetTabsReadiness(): void {
  tabsShown = false;
  tabsEverShown = false;
  held = [];
}
