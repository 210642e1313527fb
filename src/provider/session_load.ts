import { UNREADABLE_MESSAGE, type ApiResponse } from '@/data/model/response/base/api_response';
import { ApiChecker, readBody, responseErrorText } from '@/helper/api_checker';
import { askingFor } from '@/helper/notice_owner';
import { hideSnackBarsOf } from '@/helper/snackbar_bus';

/**
 * The loads of a holder whose state belongs to the signed-in customer: answers asked for
 * before the session ended change nothing, and the last load's failure is kept for a page
 * that has nothing else to show.
 */
export class SessionLoad {
  private _error: string | undefined;
  private _session = 0;

  /** What the last load's failure said; undefined once a load succeeds or another starts. */
  get error(): string | undefined {
    return this._error;
  }

  /** The current session, to hand to `takes` once an answer is in. */
  get session(): number {
    return this._session;
  }

  /**
   * Whether an answer asked for in `session` may change anything: not once that session has
   * ended here, nor when the answer is stale (the client's token changed meanwhile).
   */
  takes(session: number, result: ApiResponse): boolean {
    return session === this._session && !result.isStale;
  }

  /** Forgets the failure; answers still on their way belong to the old session. */
  endSession(): void {
    this._session++;
    this._error = undefined;
  }

  /**
   * Asks for the answer and hands its body to `read`, which fills the holder and may stop at
   * an element a model rejects. A failed request is told once (or signs out), an unreadable
   * answer too; either is kept as `error`. `notify` runs when a kept failure is cleared at the
   * start and once the answer is handled, unless the answer is not one it `takes`. Its notice
   * goes once a later load works.
   */
  async run(
    request: () => Promise<ApiResponse>,
    read: (body: unknown) => void,
    notify: () => void,
  ): Promise<void> {
    const session = this._session;
    if (this._error !== undefined) {
      this._error = undefined;
      notify();
    }
    const result = await askingFor(this, request);
    if (!this.takes(session, result)) return;
    if (result.requestFailed) {
      this._error = responseErrorText(result);
      ApiChecker.checkApi(result);
    } else if (!readBody(result, read)) {
      this._error = UNREADABLE_MESSAGE;
    } else {
      hideSnackBarsOf(this);
    }
    notify();
  }
}
