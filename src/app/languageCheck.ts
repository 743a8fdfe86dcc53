import { layout } from '@/platform/layout';
import { storage } from '@/platform/storage';

const RESTART_DELAY_MS = 1000;

/**
 * Written just before the restart that puts the layout in the stored language's direction. Finding
 * it on the next start with the direction still wrong means the platform ignores the forced
 * direction: restarting again would loop for ever, so the app goes on as it is.
 */
export const DIRECTION_RESTART_ENTRY = 'DIRECTION_RESTART';

/**
 * Makes the layout direction follow the stored language: forces it for the next start and, when
 * this process runs in the other direction, restarts the app once.
 */
export async function check_lang(locale: string): Promise<void> {
  const rightToLeft = locale === 'ar';
  layout.setForcedRightToLeft(rightToLeft);
  const restartedBefore = await takeRestartEntry();
  if (layout.isRightToLeft() === rightToLeft || restartedBefore) return;
  setTimeout(restartOnce, RESTART_DELAY_MS);
}

/** Whether the previous start restarted for the direction; the entry is gone afterwards. */
async function takeRestartEntry(): Promise<boolean> {
  try {
    if ((await storage.getItem(DIRECTION_RESTART_ENTRY)) === null) return false;
    await storage.removeItem(DIRECTION_RESTART_ENTRY);
    return true;
  } catch {
    // Without a readable entry a restart could repeat unnoticed; staying is the safe side.
    return true;
  }
}

async function restartOnce(): Promise<void> {
  try {
    await storage.setItem(DIRECTION_RESTART_ENTRY, 'true');
  } catch {
    return;
  }
  layout.restart();
}

let checked = false;

/** Runs the check the first time it is called in this process and never again. */
export function checkLangOnce(locale: string): void {
  if (checked) return;
  checked = true;
  void check_lang(locale);
}
