/*
 * Maps the customer's profile between the API's keys and typed fields. The reader checks types but
 * converts nothing, so values sent as text remain text until a caller interprets them. Writing
 * uses the same keys again and fills the gaps with null.
 */
import { asObject, readInt, readText, type JsonObject } from '@/helper/json_reader';
import type { ModelFields } from '@/data/model/response/model_fields';

/** The signed-in customer's profile. The API sends flags and points as text. */
export class UserInfoModel {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly email?: string;
  /** The picture's file name, behind a configured base URL. */
  readonly image?: string;
  /**
   * Compare the text itself and do not test it for truthiness: in JavaScript the text "0" counts
   * as true.
   */
  readonly isPhoneVerified?: string;
  readonly emailVerifiedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly emailVerificationToken?: string;
  /** Dial code and digits. */
  readonly phone?: string;
  /** The push device token. */
  readonly deviceToken?: string;
  /**
   * Convert before calculating, since adding 5 to the text "10" gives "105".
   */
  readonly point?: string;

  constructor(fields: ModelFields<UserInfoModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The property name and the key differ for the device token, which is read from
   * "cm_firebase_token". The writer has to use the same key, or the value is lost on a round trip.
   */
  static fromJson(json: unknown): UserInfoModel {
    const o = asObject(json, 'profile');
    return new UserInfoModel({
      id: readInt(o, 'id'),
      fName: readText(o, 'f_name'),
      lName: readText(o, 'l_name'),
      email: readText(o, 'email'),
      image: readText(o, 'image'),
      isPhoneVerified: readText(o, 'is_phone_verified'),
      emailVerifiedAt: readText(o, 'email_verified_at'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      emailVerificationToken: readText(o, 'email_verification_token'),
      phone: readText(o, 'phone'),
      deviceToken: readText(o, 'cm_firebase_token'),
      point: readText(o, 'point'),
    });
  }

  /**
   * The output includes the email verification token and the device token whenever they are set,
   * so it holds more than the visible profile.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      is_phone_verified: this.isPhoneVerified ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      email_verification_token: this.emailVerificationToken ?? null,
      phone: this.phone ?? null,
      cm_firebase_token: this.deviceToken ?? null,
      point: this.point ?? null,
    };
  }
}
