import { UNREADABLE_MESSAGE, type ApiResponse } from '@/data/model/response/base/api_response';
import { ResponseModel } from '@/data/model/response/response_model';
import type { SignUpModel } from '@/data/model/response/sign_up_model';
import type { AuthRepo } from '@/data/repository/auth_repo';
import { responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { asObject, JsonFormatError, readText } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { unawaited } from '@/helper/unawaited';
import { withTimeout } from '@/helper/with_timeout';
import { appNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';

/** A sign-in waits this long for the push-token registration, then goes on without it. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

type AnswerKey = 'otp' | 'token' | 'message';

/** The text under `key` in the answer's JSON object ("" when absent); throws when unreadable. */
function answerText(result: ApiResponse, key: AnswerKey): string | undefined {
  return readText(asObject(result.response?.data), key);
}

/**
 * The message a thrown failure gives: an unreadable answer, or what it says. The account
 * pages show a flow's message themselves (error row or snack bar), so an unreadable answer
 * reaches the customer once, through the flow's result.
 */
function thrownText(error: unknown): string {
  if (error instanceof JsonFormatError) return UNREADABLE_MESSAGE;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Where the app starts again once a session has ended: the splash reads the store as a
 * reload would, and the pages of the old session go.
 */
function startAgain(): void {
  appNavigator.reset(Routes.SPLASH_SCREEN);
}

/**
 * The account state of the login, sign-up, verification and password pages, and whether
 * the customer is logged in. Every flow completes with a `ResponseModel`, never throws,
 * and leaves its loading flag false.
 */
export class AuthProvider extends ChangeNotifier {
  private _isLoading = false;
  private _registrationErrorMessage = '';
  private _loginErrorMessage = '';
  private _isForgotPasswordLoading = false;
  private _isPhoneNumberVerificationButtonLoading = false;
  private _verificationMessage = '';
  private _verificationCode = '';
  private _isEnableVerificationCode = false;
  private _isActiveRememberMe = false;
  private readonly _stopFollowing: () => void;

  constructor(
    readonly authRepo: AuthRepo,
    private readonly pushTokenWaitMs = PUSH_TOKEN_WAIT_MS,
  ) {
    super();
    // Tabs share the store: a sign-in or sign-out in another one ends this one's session the
    // way its own sign-out does.
    this._stopFollowing = authRepo.followOutsideSession(startAgain);
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get registrationErrorMessage(): string {
    return this._registrationErrorMessage;
  }
  get loginErrorMessage(): string {
    return this._loginErrorMessage;
  }
  get isForgotPasswordLoading(): boolean {
    return this._isForgotPasswordLoading;
  }
  get isPhoneNumberVerificationButtonLoading(): boolean {
    return this._isPhoneNumberVerificationButtonLoading;
  }
  get verificationMessage(): string {
    return this._verificationMessage;
  }
  get verificationCode(): string {
    return this._verificationCode;
  }
  get isEnableVerificationCode(): boolean {
    return this._isEnableVerificationCode;
  }
  /** Never stored: unticked at every start. */
  get isActiveRememberMe(): boolean {
    return this._isActiveRememberMe;
  }

  registration(signUpModel: SignUpModel): Promise<ResponseModel> {
    return this._signIn(
      () => this.authRepo.registration(signUpModel),
      (text) => (this._registrationErrorMessage = text),
    );
  }

  login(emailOrPhone: string, password: string): Promise<ResponseModel> {
    return this._signIn(
      () => this.authRepo.login(emailOrPhone, password),
      (text) => (this._loginErrorMessage = text),
    );
  }

  /** Its message is the server's verdict: "active" means a code was sent. */
  checkEmail(email: string): Promise<ResponseModel> {
    return this._verification(() => this.authRepo.checkEmail(email), 'otp');
  }

  /** Its message is the server's verdict: "active" means a code was sent. */
  checkPhone(phone: string): Promise<ResponseModel> {
    return this._verification(() => this.authRepo.checkPhone(phone), 'token');
  }

  verifyEmail(email: string): Promise<ResponseModel> {
    return this._verification(
      () => this.authRepo.verifyEmail(email, this._verificationCode),
      'message',
    );
  }

  verifyPhone(phone: string): Promise<ResponseModel> {
    return this._verification(
      () => this.authRepo.verifyPhone(phone, this._verificationCode),
      'message',
    );
  }

  /** Checks the typed code as the reset code; a failure leaves the verification message. */
  async verifyToken(emailOrPhone: string): Promise<ResponseModel> {
    this._isPhoneNumberVerificationButtonLoading = true;
    this.notifyListeners();
    try {
      const result = await this.authRepo.verifyToken(emailOrPhone, this._verificationCode);
      return this._outcome(result, 'message');
    } catch (error) {
      return this._failure(thrownText(error));
    } finally {
      this._isPhoneNumberVerificationButtonLoading = false;
      this.notifyListeners();
    }
  }

  forgetPassword(emailOrPhone: string): Promise<ResponseModel> {
    return this._passwordRequest(() => this.authRepo.forgetPassword(emailOrPhone));
  }

  resetPassword(
    emailOrPhone: string,
    resetToken: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    return this._passwordRequest(() =>
      this.authRepo.resetPassword(emailOrPhone, resetToken, password, confirmPassword),
    );
  }

  /** The code field's change handler: the verify action needs exactly 4 characters. */
  updateVerificationCode(code: string): void {
    this._verificationCode = code;
    this._isEnableVerificationCode = code.length === 4;
    this.notifyListeners();
  }

  toggleRememberMe(): void {
    this._isActiveRememberMe = !this._isActiveRememberMe;
    this.notifyListeners();
  }

  /** Without a redraw: the pages call it as they open. */
  clearVerificationMessage(): void {
    this._verificationMessage = '';
  }

  /** Only redraws the listening pages; the phone itself is not kept. */
  updatePhone(_phone: string): void {
    this.notifyListeners();
  }

  /** Registers the push token; a failure is only logged. */
  async updateToken(): Promise<void> {
    const result = await this.authRepo.updateToken();
    if (!result.isOk) debugLog(responseErrorText(result));
  }

  /** Sign-out; completes with the repository's result. */
  async clearSharedData(): Promise<boolean> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      return await this.authRepo.clearSharedData();
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /** The menu's sign-out: the app starts again at the splash page, a failure included. */
  async signOut(): Promise<void> {
    try {
      await this.clearSharedData();
    } finally {
      startAgain();
    }
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  /** Asynchronous: the secure store answers later; a browser keeps no password here. */
  getUserPassword(): Promise<string> {
    return this.authRepo.getUserPassword();
  }

  saveUserNumberAndPassword(number: string, password: string): void {
    unawaited(this.authRepo.saveUserNumberAndPassword(number, password));
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepo.clearUserNumberAndPassword();
  }

  /**
   * Registration and login: store the token (its headers are set before the store write is
   * waited for), then register the push token without letting it hold the flow for long.
   */
  private async _signIn(
    send: () => Promise<ApiResponse>,
    setError: (text: string) => void,
  ): Promise<ResponseModel> {
    this._isLoading = true;
    setError('');
    this.notifyListeners();
    let outcome: ResponseModel;
    try {
      const result = await send();
      if (result.isStale) {
        // Another tab's sign-in or sign-out came first: this one's token is not taken.
        outcome = ResponseModel.ofEndedSession();
      } else if (!result.isOk) {
        outcome = this._failure(responseErrorText(result));
      } else {
        const token = answerText(result, 'token');
        if (token === undefined) {
          outcome = this._failure(UNREADABLE_MESSAGE);
        } else {
          unawaited(this.authRepo.saveUserToken(token));
          await withTimeout(
            this.updateToken(),
            this.pushTokenWaitMs,
            'The push-token update',
          ).catch((error: unknown) => debugLog(thrownText(error)));
          outcome = new ResponseModel(true, 'successful');
        }
      }
    } catch (error) {
      outcome = this._failure(thrownText(error));
    }
    if (!outcome.isSuccess && !outcome.sessionEnded) setError(outcome.message);
    this._isLoading = false;
    this.notifyListeners();
    return outcome;
  }

  /** The e-mail and phone checks and their code checks. */
  private async _verification(
    send: () => Promise<ApiResponse>,
    key: AnswerKey,
  ): Promise<ResponseModel> {
    this._isPhoneNumberVerificationButtonLoading = true;
    this._verificationMessage = '';
    this.notifyListeners();
    let outcome: ResponseModel;
    try {
      const result = await send();
      outcome = this._outcome(result, key);
    } catch (error) {
      outcome = this._failure(thrownText(error));
    }
    this._isPhoneNumberVerificationButtonLoading = false;
    this.notifyListeners();
    if (!outcome.isSuccess && !outcome.sessionEnded) this._verificationMessage = outcome.message;
    this.notifyListeners();
    return outcome;
  }

  private async _passwordRequest(send: () => Promise<ApiResponse>): Promise<ResponseModel> {
    this._isForgotPasswordLoading = true;
    this.notifyListeners();
    try {
      return this._outcome(await send(), 'message');
    } catch (error) {
      return this._failure(thrownText(error));
    } finally {
      this._isForgotPasswordLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Success (status 200) with the answer's text under `key`, or the failure's text; nothing
   * for an answer of an ended session.
   */
  private _outcome(result: ApiResponse, key: AnswerKey): ResponseModel {
    if (result.isStale) return ResponseModel.ofEndedSession();
    if (!result.isOk) return this._failure(responseErrorText(result));
    try {
      return new ResponseModel(true, answerText(result, key) ?? '');
    } catch (error) {
      return this._failure(thrownText(error));
    }
  }

  private _failure(text: string): ResponseModel {
    debugLog(text);
    return new ResponseModel(false, text);
  }

  override dispose(): void {
    this._stopFollowing();
    super.dispose();
  }
}
