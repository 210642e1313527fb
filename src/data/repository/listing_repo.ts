/*
 * Builds GET requests for businesses and what hangs on them: children, related entries, banners,
 * adverts, details and visits. Calls that take an id let `requestWithId` turn it into path text,
 * while the full list needs none and uses `sendRequest`. The language travels as a header on the
 * single request, so the client's own headers are not changed.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { requestWithId, sendRequest } from '@/data/repository/repo_request';
import { AppConstants } from '@/utill/app_constants';

/**
 * For "en" this yields `{ headers: { 'X-localization': 'en' } }`, passed as the request's config.
 */
function localized(languageCode: string) {
  return { headers: { 'X-localization': languageCode } };
}

/** The requests about one business (one listing of the API). */
export class ListingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getListingsList(languageCode: string): Promise<ApiResponse> {
    return sendRequest(() =>
      this.apiClient.get(AppConstants.LISTINGS_URI, localized(languageCode)),
    );
  }

  /** The business's own id goes to the category-children path. */
  getSubCategoryList(id: number | undefined, languageCode: string): Promise<ApiResponse> {
    return requestWithId(id, (text) =>
      this.apiClient.get(`${AppConstants.CATEGORY_CHILDES_URI}${text}`, localized(languageCode)),
    );
  }

  getRelatesList(id: number | undefined, languageCode: string): Promise<ApiResponse> {
    return requestWithId(id, (text) =>
      this.apiClient.get(`${AppConstants.RELATED_LISTINGS_URI}${text}`, localized(languageCode)),
    );
  }

  /**
   * Unlike `BannerRepo.getBannerList`, this asks for the banners of one id and in a given
   * language.
   */
  getBannerList(id: number | undefined, languageCode: string): Promise<ApiResponse> {
    return requestWithId(id, (text) =>
      this.apiClient.get(`${AppConstants.LISTING_BANNERS_URI}${text}`, localized(languageCode)),
    );
  }

  getListingAdvertList(id: number | undefined, languageCode: string): Promise<ApiResponse> {
    return requestWithId(id, (text) =>
      this.apiClient.get(`${AppConstants.LISTING_ADVERTS_URI}${text}`, localized(languageCode)),
    );
  }

  /**
   * Takes an id, not a search text, and sets no language header of its own.
   */
  searchListing(id: number | undefined): Promise<ApiResponse> {
    return requestWithId(id, (text) =>
      this.apiClient.get(`${AppConstants.LISTING_DETAILS_URI}${text}`),
    );
  }

  /**
   * A GET without a body: the id in the path is all that this call passes on.
   */
  addViewsListing(id: number | undefined): Promise<ApiResponse> {
    return requestWithId(id, (text) => this.apiClient.get(`${AppConstants.VISITS_URI}${text}`));
  }
}
