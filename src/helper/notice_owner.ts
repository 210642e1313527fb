import type { NoticeOwner } from '@/data/model/response/base/api_response';
import { appNavigator } from '@/navigation/navigator';

let asking: unknown;

/**
 * Runs `start`; the requests it sends at once (before its first `await`) are `key`'s, so their
 * failures' notices carry that key (`noticeOwner`) and the load's success can take them away
 * (`hideSnackBarsOf`).
 */
export function askingFor<T>(key: unknown, start: () => T): T {
  const outer = asking;
  asking = key;
  try {
    return start();
  } finally {
    asking = outer;
  }
}

/**
 * Whose a request sent now is: the page on top, whose closing its failure's notice does not
 * outlive, and the load asking (`askingFor`).
 */
export function noticeOwner(): NoticeOwner {
  return { owner: appNavigator.top?.key, key: asking };
}
