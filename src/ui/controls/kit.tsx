// The control kit's controls as the app uses them. Their code (./kitControls, with the kit itself) is
// loaded apart, once the first screen has been drawn, so that the first screen does not wait for it; a
// control drawn before its code has come takes its place with an empty box of its size meanwhile, and keeps
// that box when the code cannot be fetched.
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { afterFirstScreen } from '@/lib/firstScreen';

import type * as Controls from './kitControls';
import { lazyPart } from './lazyPart';

let loading: Promise<typeof Controls> | undefined;

/** Starts loading the controls' code (once); a failed load is tried again by the next control drawn. */
export function loadKit(): Promise<typeof Controls> {
  loading ??= import('./kitControls').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

afterFirstScreen().then(
  () => loadKit().catch(() => undefined),
  () => undefined,
);

function lazyControl<P extends object>(
  pick: (controls: typeof Controls) => ComponentType<P>,
  placeholder: (props: P) => StyleProp<ViewStyle> | null,
): ComponentType<P> {
  return lazyPart(
    async () => pick(await loadKit()),
    (props) => {
      const box = placeholder(props);
      return box === null ? null : <View style={box} />;
    },
  );
}

export const KitChip = lazyControl<Controls.KitChipProps>(
  (c) => c.KitChip,
  // The kit's style types allow animated values, which a plain box does not take.
  (props) => [{ height: 32 }, props.style as StyleProp<ViewStyle>],
);
export const KitCheckbox = lazyControl<Controls.KitCheckboxProps>(
  (c) => c.KitCheckbox,
  () => ({ width: 36, height: 36 }),
);
export const KitSearchbar = lazyControl<Controls.KitSearchbarProps>(
  (c) => c.KitSearchbar,
  (props) => [{ height: 56 }, props.style as StyleProp<ViewStyle>],
);
export const KitModal = lazyControl<Controls.KitModalProps>(
  (c) => c.KitModal,
  () => null,
);
