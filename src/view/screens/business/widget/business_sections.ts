/** What a list shows: its placeholder while absent, its empty text, or its items. */
export type ListState = 'placeholder' | 'empty' | 'items';

export function listState(list: readonly unknown[] | undefined): ListState {
  if (list === undefined) return 'placeholder';
  return list.length === 0 ? 'empty' : 'items';
}

export interface SectionVisibility {
  banner: boolean;
  advert: boolean;
  related: boolean;
}

// A section stays while its deciding list is loading or holds something.
const shownWhile = (list: readonly unknown[] | undefined) => list === undefined || list.length > 0;

/**
 * Which sections close the business page's sheet. The banner and advert sections follow the
 * page's business list (all listings, or the related ones once they arrive); the related
 * section follows the home page's business list. Wide windows show none of them.
 */
export function visibleSections(
  pageBusinessList: readonly unknown[] | undefined,
  homeBusinessList: readonly unknown[] | undefined,
  isDesktop: boolean,
): SectionVisibility {
  if (isDesktop) return { banner: false, advert: false, related: false };
  const followsPage = shownWhile(pageBusinessList);
  return { banner: followsPage, advert: followsPage, related: shownWhile(homeBusinessList) };
}
