import { BaseUrls, ConfigModel } from '@/data/model/response/config_model';
import type { SplashRepo } from '@/data/repository/splash_repo';
import { responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { JsonFormatError } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { systemClock, type Clock } from '@/platform/clock';

export class SplashProvider extends ChangeNotifier {
  private _configModel: ConfigModel | undefined;
  private _baseUrls: BaseUrls | undefined;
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

  /** Loads the configuration; false (and a red snack bar) when it could not be had. */
  async initConfig(): Promise<boolean> {
    const result = await this.splashRepo.getConfig();
    let message: string;
    if (result.isOk && result.response) {
      try {
        const config = ConfigModel.fromJson(result.response.data);
        this._configModel = config;
        this._baseUrls = config.baseUrls;
        this.notifyListeners();
        return true;
      } catch (error) {
        if (!(error instanceof JsonFormatError)) throw error;
        debugLog(error.message);
        message = 'Unable to process the data';
      }
    } else {
      message = responseErrorText(result);
    }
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
