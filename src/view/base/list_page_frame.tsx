import type { ReactNode } from 'react';
import { useWidthClass } from '@/helper/responsive_helper';
import { useProvider } from '@/helper/root_entries';
import { useLoadOnShow } from '@/helper/use_load_on_show';
import type { LoadState } from '@/provider/load_state';
import { LocalizationProvider } from '@/provider/localization_provider';
import { CenteredProgress } from '@/view/base/centered_progress';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { useFailureView } from '@/view/base/load_failure';
import { NoDataScreen } from '@/view/base/no_data_screen';
import { PageShell } from '@/view/base/page_shell';
import { PullToRefresh } from '@/view/base/pull_to_refresh';

export interface ListPageFrameProps<T> {
  /** The bar's title, also the pull-to-refresh's name. */
  title: string;
  /** A header of the page's own in place of the standard bar. */
  header?: ReactNode;
  /** A page of its own fills the window; a dashboard tab fills the height its host gives it. */
  fill: 'window' | 'host';
  /** Absent while it loads (a spinner), empty when there is nothing (`NoDataScreen`). */
  list: readonly T[] | undefined;
  /** The load of `list`: once it has failed with nothing to show, its failure and `onRetry`. */
  load: LoadState;
  onRetry: () => Promise<unknown>;
  /** Given, only the content pulls to refresh; without it the page scrolls as a whole. */
  onRefresh?: () => Promise<unknown>;
  /** The content, for a list that holds something. */
  children: (list: readonly T[]) => ReactNode;
  /** Drawn after the page's main area (a dialog). */
  after?: ReactNode;
}

/**
 * The frame of the catalogue's list pages: bar, then spinner, nothing found, the content, or a
 * failed load's text with a retry.
 */
export function ListPageFrame<T>({
  title,
  header,
  fill,
  list,
  load,
  onRetry,
  onRefresh,
  children,
  after,
}: ListPageFrameProps<T>) {
  const failure = useFailureView(load, list, onRetry);
  let body: ReactNode;
  if (failure) {
    body = failure;
  } else if (list === undefined) {
    body = <CenteredProgress />;
  } else if (list.length === 0) {
    body = <NoDataScreen />;
  } else if (onRefresh) {
    body = (
      <PullToRefresh onRefresh={onRefresh} label={title}>
        {children(list)}
      </PullToRefresh>
    );
  } else {
    body = children(list);
  }
  return (
    <PageShell
      fill={fill}
      header={header ?? <CustomAppBar title={title} />}
      // Without a pull-to-refresh area the page scrolls as a whole.
      mainSx={onRefresh ? undefined : { overflowY: 'auto' }}
      after={after}
    >
      {body}
    </PageShell>
  );
}

/**
 * The load of a list page that asks again at every drawing: when it is shown, when it comes
 * back into view, and when the width class or the language changes.
 */
export function useLoadEachDrawing(load: () => Promise<unknown>): void {
  const { isDesktop, isTab } = useWidthClass();
  const languageCode = useProvider(LocalizationProvider).locale.languageCode;
  useLoadOnShow(load, [isDesktop, isTab, languageCode]);
}
