import { UNREADABLE_MESSAGE, type ApiResponse } from '@/data/model/response/base/api_response';
import { ResponseModel } from '@/data/model/response/response_model';
import { UserInfoModel } from '@/data/model/response/userinfo_model';
import type { ProfileRepo } from '@/data/repository/profile_repo';
import { ApiChecker, errorText, readBody, responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { asObject, JsonFormatError, readText } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { SessionEvents } from '@/helper/session_events';
import type { PickedImage } from '@/platform/image_picker';
import { SessionLoad } from '@/provider/session_load';

/**
 * The signed-in customer's profile. Sign-out and the "Unauthenticated." wipe drop it, and an
 * answer asked for before that is not taken in, so the next customer never sees it.
 */
export class ProfileProvider extends ChangeNotifier {
  private _userInfoModel: UserInfoModel | undefined;
  private _isLoading = false;
  // Only its sessions: answers asked for in an ended one change nothing.
  private readonly _load = new SessionLoad();
  private readonly _stopListening: () => void;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
    this._stopListening = SessionEvents.onSessionEnd(() => this.clear());
  }

  /** Absent until the first successful load (and again after a session ends). */
  get userInfoModel(): UserInfoModel | undefined {
    return this._userInfoModel;
  }

  /** True while an update is being sent. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Loads the profile; a failure keeps the previous one and is reported by `ApiChecker`. An
   * answer of an ended session changes nothing.
   */
  async getUserInfo(): Promise<ResponseModel> {
    const session = this._load.session;
    const result = await this.profileRepo.getUserInfo();
    if (!this._load.takes(session, result)) return ResponseModel.ofEndedSession();
    let outcome: ResponseModel;
    if (result.requestFailed) {
      const message = responseErrorText(result);
      debugLog(message);
      ApiChecker.checkApi(result);
      outcome = new ResponseModel(false, message);
    } else {
      const read = readBody(result, (body) => {
        this._userInfoModel = UserInfoModel.fromJson(body);
      });
      outcome = read
        ? new ResponseModel(true, 'successful')
        : new ResponseModel(false, UNREADABLE_MESSAGE);
    }
    this.notifyListeners();
    return outcome;
  }

  /**
   * Sends the page's first name, last name and phone, the password when one is typed and the
   * chosen picture. On success the profile is the sent model until the next load; an
   * "Unauthenticated." answer signs out. An answer of an ended session (stale, or come after
   * the session ended here) changes nothing. Never leaves `isLoading` set, whatever the
   * request does.
   */
  async updateUserInfo(
    model: UserInfoModel,
    password: string,
    image: PickedImage | undefined,
    token: string,
  ): Promise<ResponseModel> {
    const session = this._load.session;
    this._isLoading = true;
    this.notifyListeners();
    let outcome: ResponseModel;
    try {
      const result = await this.profileRepo.updateProfile(model, password, image, token);
      if (this._load.takes(session, result)) {
        ApiChecker.signOutIfUnauthenticated(result);
        outcome = this.readUpdate(result);
        if (outcome.isSuccess) this._userInfoModel = model;
      } else {
        outcome = ResponseModel.ofEndedSession();
      }
    } catch (error) {
      outcome = new ResponseModel(false, error instanceof Error ? error.message : String(error));
    } finally {
      this._isLoading = false;
    }
    debugLog(outcome.message);
    this.notifyListeners();
    return outcome;
  }

  private readUpdate(result: ApiResponse): ResponseModel {
    if (!result.isOk) return new ResponseModel(false, errorText(result.error) || 'Update failed');
    try {
      const message = readText(asObject(result.response?.data), 'message') ?? '';
      return new ResponseModel(true, message);
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      debugLog(error.message);
      return new ResponseModel(false, UNREADABLE_MESSAGE);
    }
  }

  /** Which session the profile belongs to: it changes each time a session ends. */
  get session(): number {
    return this._load.session;
  }

  private clear(): void {
    this._load.endSession();
    this._userInfoModel = undefined;
    this._isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopListening();
    super.dispose();
  }
}
