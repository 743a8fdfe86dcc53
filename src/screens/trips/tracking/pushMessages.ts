import { t } from '@/i18n';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';

import { sendId } from './deviceRegistration';
import type { SessionContext } from './sessionContext';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Push messages in the foreground, for one login; `onArrived` hears of each one. */
export function createPushMessages(session: SessionContext, onArrived: () => void) {
  let subscribed = false;

  async function showNotification({ data }: PushMessage) {
    void sendId(session.store);
    await localNotifications.show({
      title: text(data.title),
      body: text(data.body),
      channelName: t('tripNotificationsChannel'),
    });
  }

  const onMessage = (message: PushMessage) => {
    onArrived();
    void showNotification(message);
  };

  async function requestPermissions() {
    if (!(await push.requestPermission()) || subscribed || !session.isLive()) return;
    subscribed = true;
    session.own(push.onMessage(onMessage));
  }

  /** Registration, permission, then one subscription to foreground messages. Never rejects. */
  async function registerForRemoteMessages() {
    try {
      await push.registerForRemoteMessages();
      await requestPermissions();
    } catch {
      // Registration or permission refused: no foreground messages for this login.
    }
  }

  return { registerForRemoteMessages };
}
