/** Body members whose values the request log never shows, at any depth. */
export const SECRET_FIELDS = new Set([
  'password',
  'confirm_password',
  'password_confirmation',
  'token',
  'reset_token',
  'cm_firebase_token',
  'email_verification_token',
  'otp',
]);

export const WITHHELD = '(withheld)';

/** A copy of a request body for the log, each secret replaced by a mark (a null stays null). */
export function withSecretsWithheld(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withSecretsWithheld);
  if (body !== null && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([key, value]) => [
        key,
        SECRET_FIELDS.has(key) && value !== null ? WITHHELD : withSecretsWithheld(value),
      ]),
    );
  }
  return body;
}

/** Credentials that name no token: a guest's client sends "Bearer null". */
const NO_TOKEN = new Set(['', 'null', 'undefined']);

/**
 * A copy of the request headers for the log with the credentials withheld: the scheme stays,
 * and so does a guest's "null", so the log still tells a guest from a customer.
 */
export function headersWithSecretsWithheld(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const value = headers.authorization;
  if (value === undefined) return { ...headers };
  const withhold = (header: string) => {
    const scheme = /^(\S+) +(.*)$/.exec(header.trim());
    if (NO_TOKEN.has(scheme?.[2] ?? header.trim())) return header;
    return scheme ? `${scheme[1]} ${WITHHELD}` : WITHHELD;
  };
  return {
    ...headers,
    authorization: Array.isArray(value) ? value.map(withhold) : withhold(value),
  };
}
