import { Component, Suspense, type ReactNode } from 'react';
import { debugLog } from '@/helper/log';
import { CodeLoadError, LoadAttempt, retryingLazy } from '@/helper/retrying_lazy';
import { unawaited } from '@/helper/unawaited';
import { getTranslated } from '@/localization/language_constrants';

// The failure view is not on the first screen: pages fetch it with their own code
// (`withFailureView`), so that it is there when a later page's code is not.
const PageFailure = retryingLazy(() => import('@/view/base/page_failure'));

/** A page's code together with the failure view, which its place needs if a later load fails. */
export function withFailureView<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), PageFailure.preload()]).then(([module]) => module);
}

export interface PageBoundaryProps {
  children: ReactNode;
  /** Shown while the code is on its way. */
  fallback?: ReactNode;
  /** Loads the app again at the same address (tests hand in their own). */
  reload?: () => void;
  /** A page's way back, for a failure that took its bars with it; none for a tab. */
  onBack?: () => void;
}

interface PageBoundaryState {
  failure?: { error: unknown };
  attempt: object;
}

/**
 * The place of one page or tab: while its code is on its way, the fallback; when the code does
 * not arrive or the page throws while drawing, the failure with "Try again", in that place only.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { attempt: {} };

  static getDerivedStateFromError(error: unknown): Partial<PageBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    const what = error instanceof CodeLoadError ? 'Page code did not arrive' : 'Page failed';
    debugLog(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    if (!PageFailure.loaded()) unawaited(PageFailure.preload().then(() => this.forceUpdate()));
  }

  private readonly retry = () => this.setState({ failure: undefined, attempt: {} });

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (!failure) {
      // The boundary holds its own Suspense, so that it stays mounted (and keeps its attempt)
      // while the code is on its way.
      return (
        <LoadAttempt.Provider value={attempt}>
          <Suspense fallback={this.props.fallback}>{this.props.children}</Suspense>
        </LoadAttempt.Provider>
      );
    }
    const View = PageFailure.loaded();
    return View ? (
      <View
        error={failure.error}
        onRetry={this.retry}
        reload={this.props.reload}
        onBack={this.props.onBack}
      />
    ) : (
      // The rare failure before the failure view's own code has arrived.
      <div role="alert" style={{ padding: 20, textAlign: 'center' }}>
        <p>{getTranslated('load_failed')}</p>
        <button type="button" onClick={this.retry}>
          {getTranslated('retry')}
        </button>
        {this.props.onBack && (
          <button type="button" onClick={this.props.onBack}>
            Back
          </button>
        )}
      </div>
    );
  }
}
