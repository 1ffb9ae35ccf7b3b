import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Navigation } from '../navigation/Navigation';
import { ROUTE_NAMES } from '../navigation/routes';
import { StackNavigator, type ScreenTable } from '../navigation/StackNavigator';

/**
 * Draws `node` as the till's screen of a stack whose other screens are blank, as a popup or a widget stands in
 * the app: the back key, focus and blur reach it as they would there.
 */
export async function mountOnStack(node: ReactNode) {
  let content = node;
  let navigation: Navigation | null = null;
  const Host = (props: { navigation: Navigation }) => {
    navigation = props.navigation;
    return <>{content}</>;
  };
  const Blank = () => null;
  const table = {
    ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, Blank])),
    PosScreen: Host,
  } as unknown as ScreenTable;
  const stack = () => <StackNavigator screens={table} initialRoute="PosScreen" browserBack={false} />;
  const view = render(stack());
  await act(async () => undefined);
  return {
    ...view,
    /** The stack's navigation, as the host screen was handed it. */
    navigation: () => {
      if (!navigation) throw new Error('The host screen was never drawn');
      return navigation;
    },
    redraw: async (next: ReactNode) => {
      content = next;
      view.rerender(stack());
      await act(async () => undefined);
    },
  };
}
