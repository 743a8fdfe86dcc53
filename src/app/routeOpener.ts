import type { NavigationContainerRef } from '@react-navigation/native';

/** On the phone every route is opened by the screens themselves. */
export function exposeRouteOpener(
  _navigation: NavigationContainerRef<ReactNavigation.RootParamList>,
): void {}
