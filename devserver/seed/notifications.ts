/*
 * Seed messages for one captain, newest first, each pointing to a trip by tripId. The running
 * state works on a clone, so these entries stay unchanged and a reset can copy them again.
 */
import type { Notification } from '../state/types';

export const notifications: readonly Notification[] = [
  {
    id: 9001,
    employeeId: 1001,
    tripId: 7001,
    title: 'رحلة جديدة قريبة منك',
    body: 'طلب رحلة من ميدان التحرير إلى الزمالك',
    createdAt: '2026-12-23T07:30:00',
  },
  {
    id: 9002,
    employeeId: 1001,
    tripId: 7103,
    title: 'تم إنهاء الرحلة',
    body: 'شكرًا لكِ، تم إنهاء رحلة مدينة نصر إلى القاهرة الجديدة',
    createdAt: '2026-12-20T09:10:00',
  },
  {
    id: 9003,
    employeeId: 1001,
    tripId: 7105,
    title: 'تم إلغاء الرحلة',
    body: 'ألغيت رحلة شبرا إلى ميدان رمسيس',
    createdAt: '2026-12-19T11:20:00',
  },
];
