import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to show; a page that `isAllowed` refuses is not loaded at all. */
  url: string;
  /**
   * Asked of every page the view would show, the first included. A refused page is not loaded,
   * and nothing outside the view opens it instead.
   */
  isAllowed: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded web page with the page's own controls and nothing of the app's. */
export interface WebViewPort {
  WebPage: ComponentType<WebPageProps>;
}
