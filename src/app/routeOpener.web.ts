import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

declare global {
  interface Window {
    /**
     * Opens a route by its name, as a caller screen would. Some routes (the map picker, the
     * handed-over trip details) are reached only so; browser journeys open them with it.
     */
    openRoute?: (name: string, params?: object) => void;
  }
}

export function exposeRouteOpener(
  navigation: NavigationContainerRef<ReactNavigation.RootParamList>,
): void {
  window.openRoute = (name, params) => navigation.dispatch(CommonActions.navigate(name, params));
}
