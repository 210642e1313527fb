/*
 * Reads and changes the wish list by GET, POST and DELETE, with each outcome returned as a tagged
 * ApiResponse. Both changes go through requestWithId, which checks the id before anything is sent.
 */
import type { ApiClient } from '@/data/datasource/remote/api_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { requestWithId, sendRequest } from '@/data/repository/repo_request';
import { buildPath } from '@/helper/path_builder';
import { AppConstants } from '@/utill/app_constants';

/** The customer's wish list; the client's bearer token says whose. */
export class WishListRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWishList(): Promise<ApiResponse> {
    return sendRequest(() => this.apiClient.get(AppConstants.WISH_LIST_URI));
  }

  /** A listing's or a product's id, both under "listing_id". */
  addWishList(id: number | undefined): Promise<ApiResponse> {
    // The id 12 goes out as listing_id "12"; undefined, 1.5 or -3 resolves to an error result and
    // the client is never called.
    return requestWithId(id, (text) =>
      this.apiClient.post(buildPath(AppConstants.ADD_WISH_LIST_URI, { listing_id: text })),
    );
  }

  removeWishList(id: number | undefined): Promise<ApiResponse> {
    return requestWithId(id, (text) =>
      this.apiClient.delete(buildPath(AppConstants.REMOVE_WISH_LIST_URI, { listing_id: text })),
    );
  }
}
