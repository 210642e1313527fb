import type { ApiClient } from '@/data/datasource/remote/api_client';
import { ApiErrorHandler } from '@/data/datasource/remote/exception/api_error_handler';
import { ApiResponse } from '@/data/model/response/base/api_response';
import type { SignUpModel } from '@/data/model/response/sign_up_model';
import { sendRequest } from '@/data/repository/repo_request';
import { debugLog } from '@/helper/log';
import { buildPath } from '@/helper/path_builder';
import { SessionEvents } from '@/helper/session_events';
import { unawaited } from '@/helper/unawaited';
import { withTimeout } from '@/helper/with_timeout';
import type { DevicePlatform } from '@/platform/device_platform';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { PushMessaging } from '@/platform/push_messaging';
import type { SecureStore } from '@/platform/secure_store';
import { AppConstants } from '@/utill/app_constants';

/** How long the account code waits on the push client and on the store before going on. */
export interface AuthWaits {
  /** Each push-client call of `updateToken` (permission, device token). */
  pushMs: number;
  /** The unsubscription from "notify" at sign-out. */
  unsubscribeMs: number;
  /** The store removals at sign-out. */
  storeMs: number;
}

export const DEFAULT_AUTH_WAITS: AuthWaits = {
  pushMs: 10_000,
  unsubscribeMs: 3_000,
  storeMs: 3_000,
};

/** Keys that sign-out removes, "token" first so the customer counts as a guest at once. */
const SESSION_KEYS = [
  AppConstants.TOKEN,
  AppConstants.CART_LIST,
  AppConstants.USER_ADDRESS,
  AppConstants.SEARCH_ADDRESS,
] as const;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The account requests and what the device remembers of the signed-in customer: the login
 * token (logged in while it is stored) and the remember-me pair.
 */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: KeyValueStore,
    readonly secureStore: SecureStore,
    readonly pushMessaging: PushMessaging,
    readonly platform: DevicePlatform,
    readonly waits: AuthWaits = DEFAULT_AUTH_WAITS,
  ) {}

  registration(signUpModel: SignUpModel): Promise<ApiResponse> {
    return sendRequest(() => this.apiClient.post(AppConstants.REGISTER_URI, signUpModel.toJson()));
  }

  login(emailOrPhone: string, password: string): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.post(AppConstants.LOGIN_URI, { email_or_phone: emailOrPhone, password }),
    );
  }

  checkEmail(email: string): Promise<ApiResponse> {
    return sendRequest(() => this.apiClient.post(AppConstants.CHECK_EMAIL_URI, { email }));
  }

  /** Sent to the absolute address; the path builder keeps the phone's "+" a "+". */
  checkPhone(phone: string): Promise<ApiResponse> {
    const url = buildPath(`${this.apiClient.baseUrl}${AppConstants.CHECK_PHONE_URI}`, {
      mobile: phone,
    });
    return sendRequest(() => this.apiClient.post(url, { phone }));
  }

  verifyEmail(email: string, token: string): Promise<ApiResponse> {
    return sendRequest(() => this.apiClient.post(AppConstants.VERIFY_EMAIL_URI, { email, token }));
  }

  /** The only request that trims its argument: the phone may arrive from a route query. */
  verifyPhone(phone: string, token: string): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.post(AppConstants.VERIFY_PHONE_URI, { phone: phone.trim(), token }),
    );
  }

  forgetPassword(emailOrPhone: string): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.post(AppConstants.FORGET_PASSWORD_URI, { email_or_phone: emailOrPhone }),
    );
  }

  verifyToken(emailOrPhone: string, resetToken: string): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.post(AppConstants.VERIFY_TOKEN_URI, {
        email_or_phone: emailOrPhone,
        reset_token: resetToken,
      }),
    );
  }

  resetPassword(
    emailOrPhone: string,
    resetToken: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.post(AppConstants.RESET_PASSWORD_URI, {
        _method: 'put',
        reset_token: resetToken,
        password,
        confirm_password: confirmPassword,
        email_or_phone: emailOrPhone,
      }),
    );
  }

  /**
   * Registers this device's push token (JSON null when there is none) and subscribes it to
   * "notify". A push client that fails or does not answer in time ends it with an error.
   */
  async updateToken(): Promise<ApiResponse> {
    try {
      let deviceToken: string | undefined;
      if (this.platform.os === 'android') {
        // Android 13 asks at run time; the token is sent whatever the answer.
        if ((this.platform.androidVersion ?? 0) >= 13) {
          await this._push(this.pushMessaging.requestPermission(), 'Notification permission')
            .then(() => undefined)
            .catch((error: unknown) => debugLog(failureText(error)));
        }
        deviceToken = await this._saveDeviceToken();
      } else {
        const status = await this._push(
          this.pushMessaging.requestPermission(),
          'Notification permission',
        );
        if (status === 'granted') deviceToken = await this._saveDeviceToken();
      }
      unawaited(this.pushMessaging.subscribeToTopic(AppConstants.NOTIFY_TOPIC));
      return await sendRequest(() =>
        this.apiClient.post(AppConstants.TOKEN_URI, {
          _method: 'put',
          cm_firebase_token: deviceToken ?? null,
        }),
      );
    } catch (error) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(error));
    }
  }

  /**
   * Sets the client's bearer before the first wait, so a request sent right after this
   * returns already carries it; the store write follows. Over another customer's token, this
   * tab's session ends first.
   */
  async saveUserToken(token: string): Promise<void> {
    // A sign-in over another customer's session: that customer's data goes before the new
    // bearer is used, so nothing of theirs shows beside the new customer's requests.
    const previous = this.apiClient.token;
    if (previous !== undefined && previous !== token) this._endSession(token);
    else this.apiClient.updateHeader(token);
    await this.sharedPreferences.setString(AppConstants.TOKEN, token);
  }

  getUserToken(): string {
    return this.sharedPreferences.getString(AppConstants.TOKEN) ?? '';
  }

  /**
   * Whatever text "token" holds, even an empty one. Anything else stored there is no token: the
   * client reads it the same way and sends the guest's "Bearer null".
   */
  isLoggedIn(): boolean {
    return this.sharedPreferences.getString(AppConstants.TOKEN) !== undefined;
  }

  async saveUserNumberAndPassword(number: string, password: string): Promise<void> {
    await this.secureStore.write(AppConstants.USER_PASSWORD, password, number);
    await this.sharedPreferences.setString(AppConstants.USER_NUMBER, number);
  }

  getUserNumber(): string {
    return this.sharedPreferences.getString(AppConstants.USER_NUMBER) ?? '';
  }

  /** The secure store answers later than the key-value store; a browser keeps nothing here. */
  async getUserPassword(): Promise<string> {
    try {
      return (await this.secureStore.read(AppConstants.USER_PASSWORD)) ?? '';
    } catch (error) {
      debugLog(`The remembered password could not be read: ${failureText(error)}`);
      return '';
    }
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.secureStore.remove(AppConstants.USER_PASSWORD);
    return this.sharedPreferences.remove(AppConstants.USER_NUMBER);
  }

  /**
   * Sign-out. The local session goes first and at once (the store's memory copy drops each
   * key as it is asked), then the client's bearer and every holder's per-user state; only
   * then the push unsubscription, which may not be reachable: it is waited for briefly and
   * its failure logged. Never rejects; the remembered pair stays.
   */
  async clearSharedData(): Promise<boolean> {
    const removals = SESSION_KEYS.map((key) => {
      const logFailure = (error: unknown) =>
        debugLog(`Sign-out could not remove ${key}: ${failureText(error)}`);
      try {
        return this.sharedPreferences.remove(key).catch(logFailure);
      } catch (error) {
        logFailure(error);
        return Promise.resolve();
      }
    });
    this._endSession();
    try {
      await withTimeout(Promise.all(removals), this.waits.storeMs, 'The store');
    } catch (error) {
      debugLog(failureText(error));
    }
    try {
      await withTimeout(
        this.pushMessaging.unsubscribeFromTopic(AppConstants.NOTIFY_TOPIC),
        this.waits.unsubscribeMs,
        'The push unsubscription',
      );
    } catch (error) {
      debugLog(`Unsubscribing from "notify" failed: ${failureText(error)}`);
    }
    return true;
  }

  /**
   * Follows the stored token as other tabs of the app change it. Any change (another
   * customer's token, the same customer's new one, a sign-in in a guest tab, a sign-out) ends
   * the session this tab holds as its own sign-out does, the token stored there (or none)
   * becoming the client's bearer; then `onSessionEnded` runs, to start the tab again on it.
   * The device's keys and the push subscription were that tab's to change, so nothing is
   * written from here: a removal on an event that came late could take a newer login with it.
   * Returns the unsubscribe.
   */
  followOutsideSession(onSessionEnded: () => void): () => void {
    return this.sharedPreferences.onOutsideChange(AppConstants.TOKEN, () => {
      const token = this.sharedPreferences.getString(AppConstants.TOKEN);
      // Already this tab's session (it signed out itself first, say): nothing is left to end.
      if (this.apiClient.isCurrentToken(token)) return;
      // A sign-out there removes the other keys of the session after the token.
      if (token === undefined) for (const key of SESSION_KEYS) this.sharedPreferences.forget(key);
      this._endSession(token);
      onSessionEnded();
    });
  }

  /**
   * This tab's part of a sign-out: the client's bearer (the next session's, or none) and every
   * holder's per-user state.
   */
  private _endSession(next?: string): void {
    this.apiClient.updateHeader(next);
    try {
      SessionEvents.endSession();
    } catch (error) {
      debugLog(`Ending the session failed: ${failureText(error)}`);
    }
  }

  private async _saveDeviceToken(): Promise<string | undefined> {
    return this._push(this.pushMessaging.getToken(), 'The push token');
  }

  private _push<T>(call: Promise<T>, what: string): Promise<T> {
    return withTimeout(call, this.waits.pushMs, what);
  }
}
