import type { ApiResponse } from '@/data/model/response/base/api_response';
import { Listing } from '@/data/model/response/listing_model';
import type { Product } from '@/data/model/response/product_model';
import { WishListModel } from '@/data/model/response/wish_list_model';
import type { ListingRepo } from '@/data/repository/listing_repo';
import type { WishListRepo } from '@/data/repository/wish_list_repo';
import { ApiChecker, readBody, responseErrorText } from '@/helper/api_checker';
import { ChangeNotifier } from '@/helper/change_notifier';
import { asObject, JsonFormatError, readText } from '@/helper/json_reader';
import { debugLog } from '@/helper/log';
import { SessionEvents } from '@/helper/session_events';
import { unawaited } from '@/helper/unawaited';
import type { MessageCallback } from '@/provider/listing_provider';

/** The "message" of a success body; undefined (and reported) when the body cannot say one. */
function readMessage(result: ApiResponse): { message: string | undefined } | undefined {
  let read: { message: string | undefined } | undefined;
  readBody(result, (body) => {
    read = { message: readText(asObject(body), 'message') };
  });
  return read;
}

/**
 * The signed-in customer's favourites: listings and products, each with its id list kept
 * position for position. An id is held at most once. Sign-out empties everything.
 */
export class WishListProvider extends ChangeNotifier {
  private _favouriteList: Listing[] | undefined;
  private _favIdList: number[] = [];
  private _wishList: Product[] = [];
  private _wishIdList: number[] = [];
  // Bumped when a session ends, so answers asked for in the old session add nothing.
  private _session = 0;
  private readonly _stopListening: () => void;

  constructor(
    readonly wishListRepo: WishListRepo,
    readonly listingRepo: ListingRepo,
  ) {
    super();
    this._stopListening = SessionEvents.onSessionEnd(() => this.clear());
  }

  /** Undefined until the first `initFavouriteList`. */
  get favouriteList(): readonly Listing[] | undefined {
    return this._favouriteList;
  }

  get favIdList(): readonly number[] {
    return this._favIdList;
  }

  get wishList(): readonly Product[] {
    return this._wishList;
  }

  get wishIdList(): readonly number[] {
    return this._wishIdList;
  }

  /**
   * Reloads the favourites: completes once the wish list is handled; each entry's details
   * then arrive on their own and are added in the order they arrive. An answer, entry or
   * details that do not read are reported and left out.
   */
  async initFavouriteList(): Promise<void> {
    this._favouriteList = [];
    this._favIdList = [];
    this._wishList = [];
    this._wishIdList = [];
    const session = this._session;
    const result = await this.wishListRepo.getWishList();
    if (session !== this._session) return;
    if (result.requestFailed) {
      ApiChecker.checkApi(result);
      return;
    }
    this.notifyListeners();
    readBody(result, (body) => {
      if (!Array.isArray(body)) throw new JsonFormatError('(root)', 'a list');
      for (const element of body) unawaited(this.loadDetails(element, session));
    });
  }

  private async loadDetails(element: unknown, session: number): Promise<void> {
    let entry: WishListModel;
    try {
      entry = WishListModel.fromJson(element);
    } catch (error) {
      if (!(error instanceof JsonFormatError)) throw error;
      ApiChecker.reportUnreadable(error);
      return;
    }
    if (entry.productId === undefined) {
      debugLog('A wish-list entry without "product_id" was left out');
      return;
    }
    const result = await this.listingRepo.searchListing(entry.productId);
    if (session !== this._session) return;
    if (result.requestFailed) {
      ApiChecker.checkApi(result);
      return;
    }
    readBody(result, (body) => this.addFavourite(Listing.fromJson(body)));
  }

  private addFavourite(listing: Listing): void {
    if (listing.id === undefined) {
      debugLog('A favourite without "id" was left out');
      return;
    }
    // A second load while the first one's details still arrive must not hold a listing twice.
    if (this._favIdList.includes(listing.id)) return;
    this._favouriteList = [...(this._favouriteList ?? []), listing];
    this._favIdList = [...this._favIdList, listing.id];
    this.notifyListeners();
  }

  addToFavouriteList(listing: Listing, callback: MessageCallback): Promise<void> {
    return this.change('add', listing.id, callback, (id) => {
      if (this._favIdList.includes(id)) return;
      this._favouriteList = [...(this._favouriteList ?? []), listing];
      this._favIdList = [...this._favIdList, id];
    });
  }

  removeFromFavouriteList(listing: Listing, callback: MessageCallback): Promise<void> {
    return this.change('remove', listing.id, callback, (id) => {
      const at = this._favIdList.indexOf(id);
      if (at < 0) return;
      this._favIdList = this._favIdList.filter((_, i) => i !== at);
      this._favouriteList = this._favouriteList?.filter((_, i) => i !== at);
    });
  }

  addToWishList(product: Product, callback: MessageCallback): Promise<void> {
    return this.change('add', product.id, callback, (id) => {
      if (this._wishIdList.includes(id)) return;
      this._wishList = [...this._wishList, product];
      this._wishIdList = [...this._wishIdList, id];
    });
  }

  removeFromWishList(product: Product, callback: MessageCallback): Promise<void> {
    return this.change('remove', product.id, callback, (id) => {
      const at = this._wishIdList.indexOf(id);
      if (at < 0) return;
      this._wishIdList = this._wishIdList.filter((_, i) => i !== at);
      this._wishList = this._wishList.filter((_, i) => i !== at);
    });
  }

  /**
   * One add or remove: on success the callback gets the server's message and then the lists
   * change; on failure it gets the error as text and nothing changes. Notifies either way,
   * except when a success body cannot be read. An answer of an ended session changes nothing.
   */
  private async change(
    action: 'add' | 'remove',
    id: number | undefined,
    callback: MessageCallback,
    apply: (id: number) => void,
  ): Promise<void> {
    const session = this._session;
    const result =
      action === 'add'
        ? await this.wishListRepo.addWishList(id)
        : await this.wishListRepo.removeWishList(id);
    if (result.isStale) return;
    if (!result.requestFailed && id !== undefined) {
      const read = readMessage(result);
      if (!read) return;
      callback(read.message);
      if (session === this._session) apply(id);
    } else {
      const text = responseErrorText(result);
      debugLog(text);
      callback(text);
    }
    this.notifyListeners();
  }

  /** Back to the start: nobody's favourites. */
  private clear(): void {
    this._session++;
    this._favouriteList = undefined;
    this._favIdList = [];
    this._wishList = [];
    this._wishIdList = [];
    this.notifyListeners();
  }

  override dispose(): void {
    this._stopListening();
    super.dispose();
  }
}
