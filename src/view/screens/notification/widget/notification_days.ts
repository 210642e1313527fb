import type { NotificationModel } from '@/data/model/response/notification_model';
import { DayHeaders } from '@/helper/day_headers';

/** One flag per notification, in list order: a header goes above the first of each local day. */
export function dayHeaderFlags(list: readonly NotificationModel[]): boolean[] {
  const days = new DayHeaders();
  return list.map((n) => days.mark(n.createdAt));
}
