import { useEffect, useEffectEvent, useLayoutEffect } from 'react';
import { hardwareBack, type BackLayer } from '../platform/hardwareBack/hardwareBack';
import { useIsTopOrAlone, useScreen } from './StackNavigator';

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

/**
 * The answer of a screen, a popup or an alert to the back key while it is in view; return true when
 * handled. The key goes to the top-most layer first, whatever order the layers came into view in.
 */
export function useBackHandler(handler: () => boolean, layer: BackLayer = 'screen'): void {
  const onBack = useEffectEvent(handler);
  const focused = useIsTopOrAlone();
  // Registered in the commit itself, so a popup that is gone from the page no longer takes the key.
  useLayoutEffect(() => {
    if (!focused) return undefined;
    return hardwareBack.addListener(() => onBack(), layer);
  }, [focused, layer]);
}

/** While a write runs under the busy layer the back key does nothing; asked at each press. */
export function useBackKeyHeldWhile(writing: () => boolean): void {
  useBackHandler(writing, 'busy');
}
