import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewPort } from './types';

// The frame may run the page's scripts and forms, but opens no window and cannot move the app's
// own page. A browser does not ask before a frame follows a link, so any page after the first is
// checked where it can be read and otherwise taken as a refused one: the frame goes back to `url`.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function WebPage({ url, isAllowed, style, testID }: WebPageProps) {
  const loads = useRef(0);
  const [returns, setReturns] = useState(0);

  useEffect(() => {
    loads.current = 0;
  }, [url, returns]);

  if (!isAllowed(url)) return <View style={style} testID={testID} />;

  const checkPage = (frame: HTMLIFrameElement) => {
    loads.current += 1;
    if (loads.current === 1) return;
    const address = readableAddress(frame);
    if (address === null || !isAllowed(address)) setReturns((count) => count + 1);
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        key={`${url}#${returns}`}
        src={url}
        title={url}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={(event) => checkPage(event.currentTarget)}
      />
    </View>
  );
}

export const webView = { WebPage } satisfies WebViewPort;
