/** The outcome an account or profile operation hands to its page. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
    /** The answer belonged to a session that is over: nothing happened, and nothing is said. */
    readonly sessionEnded?: true,
  ) {}

  /** The outcome of an answer that came after its session ended. */
  static ofEndedSession(): ResponseModel {
    return new ResponseModel(false, '', true);
  }
}
