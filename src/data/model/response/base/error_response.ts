import { asObject, readList, readText, type JsonObject } from '@/helper/json_reader';

export class Errors {
  constructor(
    public code?: string,
    public message?: string,
  ) {}

  static fromJson(json: unknown): Errors {
    const o = asObject(json, 'errors');
    return new Errors(readText(o, 'code'), readText(o, 'message'));
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The API's error body: "errors", a list of code and message. */
export class ErrorResponse {
  constructor(public errors?: Errors[]) {}

  static fromJson(json: unknown): ErrorResponse {
    const o = asObject(json);
    return new ErrorResponse(readList(o, 'errors', Errors.fromJson));
  }

  /** The API's answer to a bearer token it no longer accepts: the session is over. */
  get isUnauthenticated(): boolean {
    return this.errors?.[0]?.message === 'Unauthenticated.';
  }

  toJson(): JsonObject {
    return this.errors ? { errors: this.errors.map((e) => e.toJson()) } : {};
  }
}
