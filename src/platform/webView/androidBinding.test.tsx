/*
 * Renders the Android web page with the native web view mocked, and records the props of each draw
 * in shown. The tests then call onShouldStartLoadWithRequest as the native side would, to see
 * which later pages are let in.
 */
import { render } from '@testing-library/react-native';

import { webView } from './index';

type ShownProps = {
  source: { uri: string };
  originWhitelist: string[];
  setSupportMultipleWindows: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

const shown: ShownProps[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: ShownProps) => {
      shown.push(props);
      return <View testID="native-web-view" />;
    },
  };
});

const ALLOWED = 'https://maps.example/maps/dir/?api=1&destination=30,31';
const isAllowed = (url: string) => url.startsWith('https://maps.example/maps/dir');

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  shown.length = 0;
});

describe('Android web view binding', () => {
  it('loads an allowed page and leaves every later page to the app’s test alone', () => {
    render(<webView.WebPage url={ALLOWED} isAllowed={isAllowed} />);
    const props = shown.at(-1)!;
    expect(props.source).toEqual({ uri: ALLOWED });
    // The library hands a URL outside the whitelist to the system without asking the callback, so
    // the wildcard leaves each decision to isAllowed.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://maps.example/maps/dir/30,31' })).toBe(
      true,
    );
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
  });

  it('loads nothing for a page the test refuses', () => {
    const screen = render(
      <webView.WebPage url="https://evil.example/" isAllowed={isAllowed} testID="page" />,
    );
    // The web view must not even be drawn, yet the testID still has to be found on what replaces
    // it.
    expect(shown).toHaveLength(0);
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});
