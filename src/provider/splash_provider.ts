import { BaseUrls, ConfigModel } from '@/data/model/response/config_model';
import type { SplashRepo } from '@/data/repository/splash_repo';
import { readBody, responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { debugLog } from '@/helper/log';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { systemClock, type Clock } from '@/platform/clock';

export class SplashProvider extends ChangeNotifier {
  private _configModel: ConfigModel | undefined;
  private _baseUrls: BaseUrls | undefined;
  private _early: Promise<boolean> | undefined;
  /** When the app started; never renewed. */
  readonly currentTime: Date;

  constructor(
    readonly splashRepo: SplashRepo,
    clock: Clock = systemClock,
  ) {
    super();
    this.currentTime = clock.now();
  }

  get configModel(): ConfigModel | undefined {
    return this._configModel;
  }

  get baseUrls(): BaseUrls | undefined {
    return this._baseUrls;
  }

  /**
   * Starts the configuration load at start-up, before the splash page is drawn; the page's
   * first `initConfig` then takes this load instead of sending its own.
   */
  prefetchConfig(): void {
    if (this._early) return;
    this._early = this.loadConfig();
    unawaited(this._early);
  }

  /** Loads the configuration; false (and a red snack bar) when it could not be had. */
  initConfig(): Promise<boolean> {
    const early = this._early;
    if (early) {
      this._early = undefined;
      return early;
    }
    return this.loadConfig();
  }

  private async loadConfig(): Promise<boolean> {
    const result = await this.splashRepo.getConfig();
    // The splash that asked is gone with its session; the next one asks again.
    if (result.isStale) return false;
    if (!result.requestFailed) {
      const read = readBody(result, (body) => {
        const config = ConfigModel.fromJson(body);
        this._configModel = config;
        this._baseUrls = config.baseUrls;
      });
      if (read) this.notifyListeners();
      return read;
    }
    const message = responseErrorText(result);
    debugLog(message);
    showCustomSnackBar(message);
    return false;
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepo.initSharedData();
  }

  removeSharedData(): Promise<boolean> {
    return this.splashRepo.removeSharedData();
  }

  /**
   * Closed only for a start between midnight and 00:01 inclusive: the window is fixed,
   * not the configured opening hours.
   */
  isRestaurantClosed(): boolean {
    const t = this.currentTime;
    const open = new Date(t.getFullYear(), t.getMonth(), t.getDate(), 0, 1, 0, 0);
    const close = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1, 0, 0, 0, 0);
    return !(t.getTime() > open.getTime() && t.getTime() < close.getTime());
  }
}
