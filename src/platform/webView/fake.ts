import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewPort } from './types';

/**
 * The page the app last put on screen. `follow` plays a navigation inside the view: it answers
 * whether the view would load that page, and shows it when so.
 */
export const webPages = {
  shown: null as WebPageProps | null,
  follow(url: string): boolean {
    const page = webPages.shown;
    if (page === null || !page.isAllowed(url)) return false;
    webPages.shown = { ...page, url };
    return true;
  },
  reset() {
    webPages.shown = null;
  },
};

function WebPage(props: WebPageProps) {
  webPages.shown = props.isAllowed(props.url) ? props : null;
  return createElement(View, { style: props.style, testID: props.testID });
}

export const webView = { WebPage } satisfies WebViewPort;
