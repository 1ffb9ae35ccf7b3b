import { useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { hardwareBack } from '../platform/hardwareBack/hardwareBack';
import { useScreen } from './StackNavigator';

export function useIsFocused(): boolean {
  return useScreen().focused;
}

/** Runs the effect each time the screen comes into view; its clean-up runs when it leaves. */
export function useFocusEffect(effect: () => void | (() => void)): void {
  const focused = useIsFocused();
  const run = useEffectEvent(effect);
  useEffect(() => {
    if (!focused) return undefined;
    return run() ?? undefined;
  }, [focused]);
}

/** The screen's own answer to the back key while it is in view; return true when handled. */
export function useBackHandler(handler: () => boolean): void {
  const onBack = useEffectEvent(handler);
  const focused = useIsFocused();
  // Registered in the commit itself, so a popup that is gone from the page no longer takes the key.
  useLayoutEffect(() => {
    if (!focused) return undefined;
    return hardwareBack.addListener(() => onBack());
  }, [focused]);
}
