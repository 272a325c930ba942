/*
 * Checks the day grouping with bare notifications that carry only an id, a subject and a creation
 * text.
 */
import { Notification } from '@/domain/entities/notification';
import { listNotificationDateGrouped } from './load_notification_usecase';

const note = (id: number, datetimeCreated: string | null) => new Notification({ id, subject: `n${id}`, datetimeCreated });

describe('notification history by day', () => {
  it('groups 5, 4 and 5 May into 5 May (two) then 4 May (one), in the server order', () => {
    const groups = listNotificationDateGrouped([
      note(1, '2024-05-05T09:00:00'),
      note(2, '2024-05-04T22:00:00'),
      note(3, '2024-05-05T07:00:00'),
    ]);
    expect(groups.map((g) => [g.date.getDate(), g.items.map((n) => n.id)])).toEqual([
      [5, [1, 3]],
      [4, [2]],
    ]);
    // The group's date is the start of the day, not the 09:00 of the notification that opened it.
    expect(groups[0].date.getHours()).toBe(0);
  });

  it('splits at local midnight, UTC texts included', () => {
    // These days hold at UTC+7, where 17:10 UTC is 00:10 on 5 May and 16:50 UTC is 23:50 on 4 May.
    const groups = listNotificationDateGrouped([note(1, '2024-05-04T17:10:00Z'), note(2, '2024-05-04T16:50:00Z')]);
    expect(groups.map((g) => g.date.getDate())).toEqual([5, 4]);
  });

  it('leaves out unreadable dates; nothing gives no groups', () => {
    expect(listNotificationDateGrouped([note(1, 'hôm qua'), note(2, null)])).toEqual([]);
    expect(listNotificationDateGrouped(null)).toEqual([]);
  });
});
