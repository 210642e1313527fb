import { asObject, readInt, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** A business (one listing object of the API) as cards and the business page show it. */
export class BusinessModel {
  readonly id?: number;
  readonly name?: string;
  /** An HTML fragment. */
  readonly description?: string;
  readonly image?: string;
  readonly email?: string;
  /** The business's phone number. */
  readonly contact?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  /** An HTML fragment. */
  readonly address?: string;
  readonly logo?: string;
  readonly banner?: string;
  /** The category's name. */
  readonly category?: string;

  constructor(fields: ModelFields<BusinessModel> = {}) {
    Object.assign(this, fields);
  }

  /** A record that carries only its id, for a page opened by its path. */
  static withId(id: number): BusinessModel {
    return new BusinessModel({ id });
  }

  static fromJson(json: unknown): BusinessModel {
    const o = asObject(json, 'listing');
    return new BusinessModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      description: readText(o, 'description'),
      image: readText(o, 'image'),
      email: readText(o, 'email'),
      contact: readText(o, 'contact'),
      latitude: readText(o, 'latitude'),
      longitude: readText(o, 'longitude'),
      address: readText(o, 'address'),
      logo: readText(o, 'logo'),
      banner: readText(o, 'banner'),
      category: readText(o, 'category'),
    });
  }

  /** Writes the logo under "logo_url" and the banner under "image_url", which the reader does not take back. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
      contact: this.contact ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      address: this.address ?? null,
      logo_url: this.logo ?? null,
      image_url: this.banner ?? null,
      category: this.category ?? null,
    };
  }
}
