/*
 * Supplies the onboarding pages without any network call, pairing each picture with a translated
 * title and body. The result is wrapped as a success or an error `ApiResponse`, so callers handle
 * it like a fetched one.
 */
import { ApiErrorHandler } from '@/data/datasource/remote/exception/api_error_handler';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { OnBoardingModel } from '@/data/model/response/onboarding_model';
import { getTranslated } from '@/localization/language_constrants';

/** The onboarding pages' pictures, in order. */
export const ONBOARDING_PICTURES = [
  'assets/image/01.png',
  'assets/image/02.png',
  'assets/image/04.png',
] as const;

/** The three onboarding pages, built here and handed back in the shape of an API result. */
export class OnBoardingRepo {
  async getOnBoardingList(): Promise<ApiResponse> {
    try {
      // The texts are looked up on each call, so pages already handed out keep their old wording
      // after a language change.
      const pages = [
        new OnBoardingModel(
          ONBOARDING_PICTURES[0],
          getTranslated('screen_one_title'),
          getTranslated('screen_one_body'),
        ),
        new OnBoardingModel(
          ONBOARDING_PICTURES[1],
          getTranslated('screen_two_title'),
          getTranslated('screen_two_body'),
        ),
        new OnBoardingModel(
          ONBOARDING_PICTURES[2],
          getTranslated('screen_three_title'),
          getTranslated('screen_three_body'),
        ),
      ];
      // The data holds ready `OnBoardingModel` objects, not JSON still to be parsed.
      return ApiResponse.withSuccess({ statusCode: 200, statusMessage: '', data: pages });
    } catch (error) {
      // A throw while building the pages becomes an error result instead of a rejected promise.
      return ApiResponse.withError(ApiErrorHandler.getMessage(error));
    }
  }
}
