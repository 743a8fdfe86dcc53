import { layout } from '@/platform/layout';
import type { ActionOf } from '@/store/action';
import { CHANGE_LANG } from '@/store/actionTypes';
import type { LangState } from '@/store/reducers';

// Long enough for the persisted language to reach storage before the process goes away.
const RESTART_DELAY_MS = 300;

export type ChangeLangAction = ActionOf<typeof CHANGE_LANG>;

/**
 * Sets the layout direction for the next start and restarts the app shortly after, so the new
 * language shows in its own direction. The caller dispatches the returned action.
 */
export function changeLang(payload: LangState): ChangeLangAction {
  layout.setForcedRightToLeft(payload.isRTL);
  setTimeout(() => layout.restart(), RESTART_DELAY_MS);
  return { type: CHANGE_LANG, payload };
}
