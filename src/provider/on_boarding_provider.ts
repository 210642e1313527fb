/*
 * Holds the onboarding pages and the index of the selected one, and tells listeners when either is
 * set. The pages come from the repo on request and are replaced as a whole; the index is kept
 * apart and survives a rebuild.
 */
import { OnBoardingModel } from '@/data/model/response/onboarding_model';
import type { OnBoardingRepo } from '@/data/repository/on_boarding_repo';
import { errorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { debugLog } from '@/helper/log';

export class OnBoardingProvider extends ChangeNotifier {
  private _onBoardingList: readonly OnBoardingModel[] = [];
  private _selectedIndex = 0;

  constructor(readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }

  get onBoardingList(): readonly OnBoardingModel[] {
    return this._onBoardingList;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** Builds the pages again (their texts follow the current language). A failure is only logged. */
  async initBoardingList(): Promise<void> {
    const result = await this.onBoardingRepo.getOnBoardingList();
    const data = result.response?.data;
    if (result.isOk && Array.isArray(data)) {
      // Elements that are not `OnBoardingModel` instances are dropped silently, so the list can be
      // shorter than the answer.
      this._onBoardingList = data.filter(
        (page): page is OnBoardingModel => page instanceof OnBoardingModel,
      );
      this.notifyListeners();
    } else {
      // The earlier pages stay and listeners hear nothing.
      debugLog(errorText(result.error));
    }
  }

  changeSelectIndex(index: number): void {
    this._selectedIndex = index;
    this.notifyListeners();
  }
}
