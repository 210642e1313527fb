/*
 * Reads and writes search result pages, the listings in them and the ratings in those listings.
 * Reading goes down the three levels through `readList`, which applies the inner class's
 * `fromJson` to the elements, so an error in one rating fails the whole page. Writing goes back
 * down the same way through `toJson`. Absent plain fields are written as null and absent lists are
 * left out, and both are read back as absent.
 */
import { asObject, readInt, readList, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** One rating entry of a listing. */
export class Rating {
  /** A number written as text; the star display parses it. */
  readonly average?: string;
  /**
   * An integer, unlike `average`: a `product_id` sent as '4' is rejected.
   */
  readonly productId?: number;

  constructor(fields: ModelFields<Rating> = {}) {
    // Field initialisation runs before the constructor body, so the copied values are not
    // overwritten by it.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Rating {
    const o = asObject(json, 'rating');
    // `average` has to be text: '4.5' is accepted, the number 4.5 fails the read.
    return new Rating({ average: readText(o, 'average'), productId: readInt(o, 'product_id') });
  }

  toJson(): JsonObject {
    return { average: this.average ?? null, product_id: this.productId ?? null };
  }
}

/** A listing object as the favourites and the search results hold it. */
export class Listing {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly image?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly address?: string;
  readonly logoUrl?: string;
  readonly imageUrl?: string;
  /** Sent as text by the API, not as a flag. */
  readonly isActive?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Absent when the API sent no "rating" (or null), unlike an empty array. */
  readonly rating?: readonly Rating[];

  constructor(fields: ModelFields<Listing> = {}) {
    // The copy is shallow: the record holds the very `rating` array it was given, not a copy of
    // it.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Listing {
    const o = asObject(json, 'listing');
    // The keys read here are the ones `toJson` writes, so a listing survives being written and
    // read again. A key renamed in one place must be renamed in the other.
    return new Listing({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      description: readText(o, 'description'),
      image: readText(o, 'image'),
      email: readText(o, 'email'),
      mobile: readText(o, 'mobile'),
      latitude: readText(o, 'latitude'),
      longitude: readText(o, 'longitude'),
      address: readText(o, 'address'),
      logoUrl: readText(o, 'logo_url'),
      imageUrl: readText(o, 'image_url'),
      isActive: readText(o, 'is_active'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      rating: readList(o, 'rating', Rating.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      address: this.address ?? null,
      logo_url: this.logoUrl ?? null,
      image_url: this.imageUrl ?? null,
      is_active: this.isActive ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // An empty array still passes this test and is written as such; undefined adds no key at all.
    if (this.rating) json.rating = this.rating.map((r) => r.toJson());
    return json;
  }
}

/** One page of search results. */
export class ListingModel {
  /**
   * Taken as sent and not compared with `listings`: a page may state 2 and hold none.
   */
  readonly totalSize?: number;
  /** Text, as the API sends it. */
  readonly limit?: string;
  /** Text, as the API sends it. */
  readonly offset?: string;
  /**
   * Undefined when the key was absent or null, an empty array when the API sent one, so check for
   * undefined before using its length.
   */
  readonly listings?: readonly Listing[];

  constructor(fields: ModelFields<ListingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ListingModel {
    const o = asObject(json, 'search result');
    // `total_size` must be an integer, but `limit` and `offset` must be texts: '10' is accepted
    // and the number 10 fails the page.
    return new ListingModel({
      totalSize: readInt(o, 'total_size'),
      limit: readText(o, 'limit'),
      offset: readText(o, 'offset'),
      listings: readList(o, 'listings', Listing.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
    };
    // Each listing writes its own ratings in turn, so the nested lists come out complete.
    if (this.listings) json.listings = this.listings.map((l) => l.toJson());
    return json;
  }
}
