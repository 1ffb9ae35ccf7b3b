import type { OptionalParamRoute, RouteName, RouteParams } from './routes';

type Open = {
  <N extends OptionalParamRoute>(name: N, params?: RouteParams[N]): void;
  <N extends RouteName>(name: N, params: RouteParams[N]): void;
};

/** What every screen gets to move to another. */
export interface Navigation {
  push: Open;
  navigate: Open;
  goBack(): void;
  /** 'focus' when the screen becomes the top of the stack, 'blur' when it stops being it. */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface Route<N extends RouteName = RouteName> {
  key: string;
  name: N;
  params: RouteParams[N];
}

export interface ScreenProps<N extends RouteName> {
  navigation: Navigation;
  route: Route<N>;
}
