import { ApiErrorHandler } from '@/data/datasource/remote/exception/api_error_handler';
import { ApiResponse } from '@/data/model/response/base/api_response';
import { OnBoardingModel } from '@/data/model/response/onboarding_model';
import { getTranslated } from '@/localization/language_constrants';

/** The three onboarding pages, built here and handed back in the shape of an API result. */
export class OnBoardingRepo {
  async getOnBoardingList(): Promise<ApiResponse> {
    try {
      const pages = [
        new OnBoardingModel(
          'assets/image/01.png',
          getTranslated('screen_one_title'),
          getTranslated('screen_one_body'),
        ),
        new OnBoardingModel(
          'assets/image/02.png',
          getTranslated('screen_two_title'),
          getTranslated('screen_two_body'),
        ),
        new OnBoardingModel(
          'assets/image/04.png',
          getTranslated('screen_three_title'),
          getTranslated('screen_three_body'),
        ),
      ];
      return ApiResponse.withSuccess({ statusCode: 200, statusMessage: '', data: pages });
    } catch (error) {
      return ApiResponse.withError(ApiErrorHandler.getMessage(error));
    }
  }
}
