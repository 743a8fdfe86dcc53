import type { View } from 'react-native';

/** Scrollers that already come to rest on an entry. */
const settling = new WeakSet<HTMLElement>();

function scrollerOf(wheel: View | null): HTMLElement | undefined {
  const root = wheel as unknown as HTMLElement | null;
  if (!root) return undefined;
  return [root, ...root.querySelectorAll<HTMLElement>('div')].find((node) => {
    const { overflowY } = getComputedStyle(node);
    return overflowY === 'auto' || overflowY === 'scroll';
  });
}

/**
 * The browser's scroll view ignores a starting offset, so a wheel would open at its first entry
 * with its value turned out of sight: scroll it to its value once it is on the page. It also knows
 * nothing of the wheel's entries, and a mouse wheel, a finger or a key leaves it wherever the
 * scroll ran out, between two entries; the wheel reads the entry nearest the centre line, so each
 * scroll that ends off an entry glides on to that one, and the entry chosen is the one drawn there.
 * The scroll events this fires are what the wheel itself listens to.
 */
export function holdWheelOnEntries(wheel: View | null, index: number, entryHeight: number): void {
  const scroller = scrollerOf(wheel);
  if (!scroller) return;
  scroller.scrollTop = index * entryHeight;
  if (settling.has(scroller)) return;
  settling.add(scroller);
  // `scrollend` comes once the finger has lifted and any fling has run out.
  scroller.addEventListener('scrollend', () => {
    const nearest = Math.round(scroller.scrollTop / entryHeight) * entryHeight;
    if (Math.abs(nearest - scroller.scrollTop) < 1) return;
    // The scroll view puts a scrollTo of its own, with other arguments, on its element.
    scroller.scroll({ top: nearest, behavior: 'smooth' });
  });
}
