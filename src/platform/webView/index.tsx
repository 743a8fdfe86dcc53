import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewPort } from './types';

// Every origin passes the library's own list, because a page outside that list would be handed to
// the phone to open; the app's test decides alone. Without a second window, a link meant for a new
// window comes through the same test.
function WebPage({ url, isAllowed, style, testID }: WebPageProps) {
  if (!isAllowed(url)) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isAllowed(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
    />
  );
}

export const webView = { WebPage } satisfies WebViewPort;
