/*
 * Checks that switching the footer redraws only what reads it, and that the browser's slide is a
 * plain style. The first case counts the draws of a component that holds just the switch; the
 * second imports the `.web` file by its full name, so the browser's version is tested whatever
 * platform the tests resolve to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { IsFooterProvider, useFooterShown, useFooterSwitch } from './footerContext';
import { useSlideIn } from './footerSlide.web';

describe('the footer switch', () => {
  it('redraws what reads the footer, not the screen that turns it on', () => {
    let screenDraws = 0;
    let turn: (show: boolean) => void = () => undefined;
    function Screen() {
      screenDraws++;
      const isShow = useFooterSwitch();
      turn = isShow;
      useEffect(() => isShow(true), [isShow]);
      return null;
    }
    function Slot() {
      return <Text testID="slot">{useFooterShown() ? 'shown' : 'hidden'}</Text>;
    }
    render(
      <IsFooterProvider>
        <Screen />
        <Slot />
      </IsFooterProvider>,
    );
    expect(screen.getByTestId('slot')).toHaveTextContent('shown');
    act(() => turn(false));
    expect(screen.getByTestId('slot')).toHaveTextContent('hidden');
    // The footer went on in the effect and off through `turn`, yet the count is still the one from
    // mounting.
    expect(screenDraws).toBe(1);
  });
});

describe("the browser's footer slide", () => {
  it('is left to the browser: no timer or frame callback, from a whole bar below', () => {
    jest.useFakeTimers();
    try {
      let style: object = {};
      function Bar() {
        style = useSlideIn(55);
        return null;
      }
      render(<Bar />);
      // Fake timers were installed before the render, so a timer set by the hook would be counted
      // here.
      expect(jest.getTimerCount()).toBe(0);
      expect(style).toMatchObject({
        animationKeyframes: [
          { from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } },
        ],
        animationDuration: '400ms',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
