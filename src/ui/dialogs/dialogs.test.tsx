/*
 * Drives the two dialogs through small owner components that hold the visibility flag in state, as
 * a real screen would. Each owner writes its flag changes and its action to one shared `events`
 * list, so a test can check the order of the two as well as whether they happened. Time is faked,
 * which lets the delay between hiding and acting be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { resetPlatform, startStore } from '@/app/testSupport';
import { backKey } from '@/platform/backKey/fake';

import { ConfirmationAlert } from './ConfirmationAlert';
import { SuccessModal } from './SuccessModal';

beforeEach(async () => {
  resetPlatform();
  await startStore('en');
  // Set after the awaited store start, so that the start itself still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Records, in order, when the owner's flag went down and when its action ran. */
const events: string[] = [];
beforeEach(() => {
  // Emptied in place because the owners push to this same array; entries left by one test would
  // break the next one's exact comparisons.
  events.length = 0;
});

function SuccessOwner() {
  const [shown, setShown] = useState(true);
  return (
    <SuccessModal
      msg="Trip request send successfully"
      btnTitle="OK"
      showModal={shown}
      isShowModal={(next) => {
        // The value is logged along with the call, so an unexpected `true` would show up in the
        // comparison too.
        events.push(`shown ${next}`);
        setShown(next);
      }}
      onPress={() => events.push('action')}
    />
  );
}

describe('SuccessModal', () => {
  it('hides first and runs the owner’s action 200 ms later, never before', () => {
    render(<SuccessOwner />);
    fireEvent.press(screen.getByText('OK'));
    expect(events).toEqual(['shown false']);
    expect(screen.queryByText('Trip request send successfully')).toBeNull();
    // 199 ms and then 1 ms more pin the delay from both sides: a shorter one fails the next check,
    // a longer one the last.
    act(() => jest.advanceTimersByTime(199));
    expect(events).toEqual(['shown false']);
    act(() => jest.advanceTimersByTime(1));
    expect(events).toEqual(['shown false', 'action']);
  });

  it('cannot be dismissed by the back key', () => {
    render(<SuccessOwner />);
    act(() => {
      // `true` means that a subscriber consumed the press, so it goes no further.
      expect(backKey.press()).toBe(true);
    });
    expect(screen.getByText('Trip request send successfully')).toBeTruthy();
    expect(backKey.exitCount).toBe(0);
  });

  it('runs no action once its owner is gone', () => {
    render(<SuccessOwner />);
    fireEvent.press(screen.getByText('OK'));
    screen.unmount();
    // 500 ms is well past the 200 ms delay, so an action still pending after the unmount would
    // have run by now.
    act(() => jest.advanceTimersByTime(500));
    expect(events).toEqual(['shown false']);
  });
});

function ConfirmationOwner() {
  const [visible, setVisible] = useState(true);
  return (
    <ConfirmationAlert
      isVisible={visible}
      setIsVisible={(next) => {
        events.push(`visible ${next}`);
        setVisible(next);
      }}
      onPress={() => events.push('confirmed')}
    />
  );
}

describe('ConfirmationAlert', () => {
  const question = 'Are you sure you want to delete account ?';

  it('"Accept" closes the dialog and runs the action', () => {
    render(<ConfirmationOwner />);
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // No timer is advanced here: unlike the success dialog, this one runs its action within the
    // press itself, after the flag goes down.
    expect(events).toEqual(['visible false', 'confirmed']);
    expect(screen.queryByText(question)).toBeNull();
  });

  it('"Reject" only closes it', () => {
    render(<ConfirmationOwner />);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    expect(events).toEqual(['visible false']);
  });

  it('ignores the back key while shown', () => {
    render(<ConfirmationOwner />);
    act(() => {
      expect(backKey.press()).toBe(true);
    });
    expect(screen.getByText(question)).toBeTruthy();
    // An empty list shows that the press neither lowered the flag nor confirmed.
    expect(events).toEqual([]);
  });
});
