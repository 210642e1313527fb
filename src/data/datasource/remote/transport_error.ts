import type { HttpResponse } from '@/data/model/response/base/api_response';

export type TransportErrorKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other';

/** A typed failure of the marketplace transport. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Data that could not be read or decoded. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A socket failure that reached the client as such. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The answer came after the client's token changed: it belongs to a session that is over. */
export class StaleAnswerError extends Error {
  constructor() {
    super('The answer belongs to an ended session');
    this.name = 'StaleAnswerError';
  }
}
