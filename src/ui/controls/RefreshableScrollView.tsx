// Web: react-native-web's RefreshControl draws nothing, so the page reads the reader's touches itself. A
// finger dragging down with the page at its very top pulls an indicator down after it; let go far enough
// and the page refreshes, with the spinner at the top of the content until it has loaded. Every other
// touch, the mouse and the wheel scroll the page as the browser does.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, ScrollView, StyleSheet } from 'react-native';

import { palette } from '../palette';
import { useProgressiveChildren } from './progressive';
import { MOST_PULL, PullGesture, REFRESH_PULL, type RefreshableScrollViewProps } from './pullToRefresh';

export type { RefreshableScrollViewProps } from './pullToRefresh';

/** The room the spinner takes at the top of the content while the page refreshes. */
const REFRESHING_ROOM = 56;

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  firstDrawn,
  ref,
  ...scrollProps
}: RefreshableScrollViewProps) {
  const blocks = useProgressiveChildren(children, firstDrawn);
  const scroll = useRef<ScrollView>(null);
  // The page reads its own scroll area, and a list drawn in it reads the same one.
  const setScroll = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const [pull] = useState(() => new Animated.Value(refreshing ? REFRESHING_ROOM : 0));
  const [gesture] = useState(() => new PullGesture());
  // What the touch handlers read: the latest props, without handlers set up again on every render.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    settle(pull, refreshing ? REFRESHING_ROOM : 0);
  }, [pull, refreshing]);

  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    // A pull at the top must not reach the browser's own pull to reload the whole app.
    node.style.overscrollBehaviorY = 'contain';
    const letGo = (refresh: boolean) => {
      if (refresh) latest.current.onRefresh();
      settle(pull, latest.current.refreshing ? REFRESHING_ROOM : 0);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch || latest.current.refreshing) {
        if (gesture.pulling) letGo(false);
        gesture.cancel();
        return;
      }
      gesture.start(touch.clientX, touch.clientY, node.scrollTop);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const distance = gesture.move(touch.clientX, touch.clientY);
      if (distance === null) return;
      if (event.cancelable) event.preventDefault();
      pull.setValue(distance);
    };
    const onEnd = () => {
      const pulling = gesture.pulling;
      const refresh = gesture.end();
      if (pulling) letGo(refresh);
    };
    const onCancel = () => {
      if (gesture.pulling) letGo(false);
      gesture.cancel();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: while the touch is a pull, the browser must not scroll or bounce the page.
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, [pull, gesture]);

  const badge = {
    opacity: pull.interpolate({ inputRange: [0, REFRESH_PULL], outputRange: [0.3, 1], extrapolate: 'clamp' }),
    transform: [
      { rotate: pull.interpolate({ inputRange: [0, MOST_PULL], outputRange: ['0deg', '270deg'] }) },
    ],
  };
  return (
    <ScrollView
      ref={setScroll}
      {...scrollProps}
      // A pull takes the touch from what it started on, so a headline pulled on is no longer pressed.
      onMoveShouldSetResponderCapture={(event) =>
        gesture.pulling || (scrollProps.onMoveShouldSetResponderCapture?.(event) ?? false)
      }
    >
      <Animated.View style={[styles.room, { height: pull }]} aria-hidden={!refreshing}>
        <Animated.View style={[styles.badge, refreshing ? null : badge]}>
          {refreshing ? (
            <ActivityIndicator
              color={palette.mainGreen}
              accessibilityLabel="Actualizando"
              testID="refresh-indicator"
            />
          ) : (
            // While pulling: the spinner's arc, standing still and turning with the finger.
            <ActivityIndicator
              color={palette.mainGreen}
              animating={false}
              hidesWhenStopped={false}
              testID="pull-indicator"
            />
          )}
        </Animated.View>
      </Animated.View>
      {blocks}
    </ScrollView>
  );
}

function settle(pull: Animated.Value, to: number) {
  Animated.timing(pull, {
    toValue: to,
    duration: 180,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: false,
  }).start();
}

const styles = StyleSheet.create({
  // The indicator sits at the bottom of the room, so it comes down from the top with the content.
  room: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  badge: {
    width: 36,
    height: 36,
    marginBottom: 10,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey04,
  },
});
