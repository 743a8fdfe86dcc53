import { useEffect, useState } from 'react';

import { Menu } from './Menu';
import type { MenuProps } from './Menu';

/** How long after the drawer first shows the menu is drawn unasked. */
export const MENU_DRAWN_AFTER_MS = 1000;

interface MenuWhenWantedProps extends MenuProps {
  /** The drawer is open or opening. */
  open: boolean;
}

/**
 * The side menu, drawn the first time the drawer opens or a second after the drawer first shows,
 * whichever comes first, and kept from then on. Drawing it with the first screen would hold up the
 * login's first list by a whole frame; drawing it unasked soon after keeps a first swipe from
 * revealing an empty panel.
 */
export function MenuWhenWanted({ open, ...menu }: MenuWhenWantedProps) {
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);

  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => setWanted(true), MENU_DRAWN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [wanted]);

  return wanted ? <Menu {...menu} /> : null;
}
