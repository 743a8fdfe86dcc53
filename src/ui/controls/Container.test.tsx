/*
 * Checks the frame that screens stand in, together with the online rule that guards it. The rule
 * is first tried alone on a table of reports, then through a mounted `Container` fed by the fake
 * network. The last test counts the fake's subscribers around a mount and an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack, resetPlatform, startStore } from '@/app/testSupport';
import { network } from '@/platform/network/fake';

import { Container } from './Container';
import { isOnline } from './useOnline';

beforeEach(() => resetPlatform());

describe('the online rule', () => {
  // Only `true` for both fields is online; `null`, meaning not yet known, falls on the offline
  // side like `false`.
  it.each([
    [true, true, true],
    [true, null, false],
    [true, false, false],
    [false, true, false],
    [null, null, false],
  ])('connected %s and reachable %s is online: %s', (isConnected, isInternetReachable, online) => {
    expect(isOnline({ isConnected, isInternetReachable })).toBe(online);
  });
});

function Screen({ title }: { title?: string }) {
  return (
    <Container title={title}>
      <Text>content</Text>
    </Container>
  );
}

describe('Container', () => {
  it('shows the header bar for a single blank, and none without a title', async () => {
    const store = await startStore();
    // `Container` compares the title with the empty string without trimming, so one blank still
    // brings the bar.
    renderStack(store, { Blank: () => <Screen title=" " /> });
    expect(screen.getByTestId('header')).toBeTruthy();
    screen.unmount();

    renderStack(store, { Untitled: () => <Screen /> });
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('replaces the content by the offline view while offline, and rebuilds it when back', () => {
    render(<Screen />);
    act(() => network.emit({ isConnected: true, isInternetReachable: null }));
    expect(screen.getByText('No Internet Connection ')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();

    act(() => network.emit({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByTestId('no-connection')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('stops listening when it closes', () => {
    render(<Screen />);
    // The single subscriber is the effect inside `useOnline`, whose cleanup runs on unmount.
    expect(network.subscriberCount).toBe(1);
    screen.unmount();
    expect(network.subscriberCount).toBe(0);
  });
});
