import type { View } from 'react-native';

/**
 * The browser's scroll view ignores a starting offset, so a wheel would open at its first entry
 * with its value turned out of sight: scroll it to its value once it is on the page. The scroll
 * event this fires is what the wheel itself listens to.
 */
export function showWheelAt(wheel: View | null, offset: number): void {
  const root = wheel as unknown as HTMLElement | null;
  if (!root) return;
  const scroller = [root, ...root.querySelectorAll<HTMLElement>('div')].find((node) => {
    const { overflowY } = getComputedStyle(node);
    return overflowY === 'auto' || overflowY === 'scroll';
  });
  if (scroller) scroller.scrollTop = offset;
}
