/*
 * Puts a split part through loading, failed fetches, lost network and teardown, using a scripted
 * loader, fake timers and a fake network. `flakyLoader` sets how many fetches fail, `draw` mounts
 * the part inside an error boundary, and `settle` lets pending promises finish between two looks
 * at the screen. The loader's call count is checked beside the screen, because a retry can pass
 * without any visible sign. Each case makes its own loader, since a fetched part is kept by its
 * load function.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { network } from '@/platform/network/fake';

import { ErrorBoundary } from './ErrorBoundary';
import { SplitPart } from './SplitPart';
import { CHUNK_RETRY_MS, preloadChunk } from './useChunk';

/** An error of the kind Expo's chunk loader gives when the chunk's script cannot be fetched. */
function fetchFailure() {
  const error = new Error('Loading module /_expo/static/js/web/Part.js failed.');
  // A plain `Error` would carry the name 'Error', so the name is overwritten to match the loader's
  // kind of failure.
  error.name = 'AsyncRequireError';
  return error;
}

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };

/** A loader that fails `failures` times, then hands out the part; counts its calls. */
function flakyLoader(failures: number, error: () => Error = fetchFailure) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls++;
    // The call is counted before the comparison: with `failures` 1, call 1 rejects and call 2
    // gives the part; with `Infinity` no call succeeds.
    if (calls <= failures) throw error();
    return 'the part';
  });
  return load;
}

function draw(load: () => Promise<string>) {
  return render(
    <ErrorBoundary fallback={() => <Text>fault screen</Text>}>
      <SplitPart load={load} waiting={<Text>waiting</Text>}>
        {(part) => <Text>{part}</Text>}
      </SplitPart>
    </ErrorBoundary>,
  );
}

/**
 * Advancing by 0 ms runs promise callbacks and timers already due, but does not reach a retry that
 * waits for `CHUNK_RETRY_MS`.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  network.reset();
});
afterEach(() => jest.useRealTimers());

describe('a split part', () => {
  it('shows the waiting screen, then the part; drawn again later, it needs no waiting frame', async () => {
    const load = flakyLoader(0);
    const first = draw(load);
    expect(screen.getByText('waiting')).toBeTruthy();
    await settle();
    expect(screen.getByText('the part')).toBeTruthy();
    first.unmount();

    // Nothing is awaited after this second drawing, so the part has to be there in its very first
    // frame.
    draw(load);
    expect(screen.getByText('the part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloaded, is drawn with no waiting frame; a preload that fails is left to the drawing', async () => {
    const ready = flakyLoader(0);
    preloadChunk(ready);
    await settle();
    draw(ready);
    expect(screen.getByText('the part')).toBeTruthy();
    expect(ready).toHaveBeenCalledTimes(1);

    // The preload uses up the single failure, so the drawing has to fetch again: first the waiting
    // text, then the part.
    const failing = flakyLoader(1);
    preloadChunk(failing);
    await settle();
    draw(failing);
    expect(screen.getByText('waiting')).toBeTruthy();
    await settle();
    expect(screen.getByText('the part')).toBeTruthy();
  });

  it('tries a failed fetch again at once, unseen', async () => {
    const load = flakyLoader(1);
    draw(load);
    await settle();
    expect(screen.getByText('the part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the offline view while the part cannot be fetched, and the part once the network is back', async () => {
    network.emit(offline);
    // Fetches 1 and 2 fail on the first drawing, 3 fails when the network returns, and 4 succeeds
    // after `CHUNK_RETRY_MS`.
    const load = flakyLoader(3);
    draw(load);
    await settle();
    expect(screen.getByTestId('no-connection')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    act(() => network.emit(online));
    await settle();
    // The third fetch still failed: the network came back before the server did.
    expect(screen.getByTestId('no-connection')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS));
    expect(screen.getByText('the part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);

    // Once the part is drawn, neither more time nor another network event may cause a fifth fetch,
    // and the network subscription must be gone.
    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS * 3));
    act(() => network.emit(online));
    expect(load).toHaveBeenCalledTimes(4);
    expect(network.subscriberCount).toBe(0);
  });

  it('stops trying when it is taken down', async () => {
    const load = flakyLoader(Infinity);
    const { unmount } = draw(load);
    await settle();
    expect(screen.getByTestId('no-connection')).toBeTruthy();
    // The count is read here instead of written as a number, so the case only asks that it stops
    // growing after the unmount.
    const triedSoFar = load.mock.calls.length;
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS * 3));
    act(() => network.emit(online));
    expect(load).toHaveBeenCalledTimes(triedSoFar);
    expect(network.subscriberCount).toBe(0);
  });

  it('hands an error in the part’s own code to the error boundary, without retrying', async () => {
    // A second call would succeed, so a wrong retry would show the part instead of the fault
    // screen.
    const load = flakyLoader(1, () => new TypeError('undefined is not a function'));
    // React reports the error that the boundary caught on the console.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(load);
    await settle();
    expect(screen.getByText('fault screen')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'undefined is not a function' }),
      'The above error occurred in the <SplitPart> component.',
      expect.any(String),
    );
    reported.mockRestore();
    await act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS * 2));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
