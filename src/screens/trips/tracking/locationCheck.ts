import { getuser } from '@/api/accountActions';
import { setIsFirstTime } from '@/api/tripActions';
import { t } from '@/i18n';
import { alert } from '@/platform/alert';
import { location as positions } from '@/platform/location';
import { locationServices } from '@/platform/locationServices';
import type { LocationGrant, Position } from '@/platform/location/types';
import { firstLoginMarker } from '@/store/firstLogin';

import { requestALLPermissions } from './backgroundTracking';
import type { ReportingStatus } from './reportingStatus';
import { sendLocation } from './sendLocation';
import type { SessionContext } from './sessionContext';

const REPEAT_AFTER_LOGIN_MS = 10_000;

export const TRACKING_FIX = {
  showLocationDialog: true,
  highAccuracy: false,
  timeoutMs: 1000,
  forceRequestLocation: false,
} as const;

/** The location check and its parts, for one login. */
export function createLocationCheck(session: SessionContext) {
  const { store } = session;
  let disclosureOpen = false;
  let grant: LocationGrant = 'refused';
  let backgroundWorkAsked = false;

  /** A report of this login went out and was answered at `at`. */
  function reported(at: number) {
    if (session.isLive())
      session.setStatus({ kind: 'sent', at, approximate: grant === 'approximate' });
  }

  async function report(position: Position) {
    if (await sendLocation(store, position)) reported(Date.now());
  }

  /** The second report of a login's first fix, 10 000 ms after it. */
  async function first(position: Position) {
    const marked = await firstLoginMarker.isSet().catch(() => false);
    if (!marked || !store.getState().userState.username) return;
    session.later(() => {
      void report(position);
      void firstLoginMarker.remove().catch(() => undefined);
    }, REPEAT_AFTER_LOGIN_MS);
  }

  /** `upgrade` asks again for the precise position after an approximate grant. */
  async function _getLocation(upgrade = false) {
    grant = await positions.requestPermission({ upgrade });
    if (!session.isLive()) return;
    if (grant === 'refused') {
      session.setStatus({ kind: 'permissionOff' });
      return;
    }
    // Background work is asked for after the first foreground grant of the login, alongside the
    // fix; its dialogs wait their turn behind any other permission request.
    if (!backgroundWorkAsked) {
      backgroundWorkAsked = true;
      void requestALLPermissions(session);
    }
    let position: Position;
    try {
      position = await positions.getCurrentPosition(TRACKING_FIX);
    } catch {
      if (session.isLive() && !(await locationServices.isEnabled())) {
        session.setStatus({ kind: 'servicesOff' });
      }
      return;
    }
    if (!session.isLive()) return;
    session.setPosition(position);
    await report(position);
    await first(position);
  }

  // One disclosure at a time: a check that comes while it is still open leaves it be.
  function disclose() {
    if (disclosureOpen) return;
    disclosureOpen = true;
    alert.show({
      title: t('locationAccessTitle'),
      message: t('locationAccessMessage'),
      buttons: [
        {
          text: t('ok'),
          onPress: () => {
            disclosureOpen = false;
            if (session.isLive()) void _getLocation(false);
            store.dispatch(setIsFirstTime(false));
          },
        },
      ],
      onDismiss: () => {
        disclosureOpen = false;
      },
    });
  }

  /** Profile reload, then the disclosure until it is acknowledged, then a fix and its report. */
  async function location() {
    await store.dispatch(getuser());
    if (!session.isLive()) return;
    if (store.getState().firstTimeState.isFirstTime) disclose();
    else await _getLocation();
  }

  /** Offers to switch location services on when they are off, and checks again when she does. */
  async function gps() {
    if (await locationServices.isEnabled()) return;
    const switchedOn = await locationServices.promptToEnable();
    if (!session.isLive()) return;
    if (switchedOn) await location();
    else session.setStatus({ kind: 'servicesOff' });
  }

  /** The reporting line's tap: asks again for the permission, the precise one, or location services. */
  async function askAgain(status: ReportingStatus) {
    if (status.kind === 'permissionOff') await _getLocation();
    if (status.kind === 'sent' && status.approximate) await _getLocation(true);
    if (status.kind !== 'servicesOff') return;
    if (await locationServices.isEnabled()) await _getLocation();
    else await gps();
  }

  return { location, _getLocation, gps, reported, askAgain };
}
