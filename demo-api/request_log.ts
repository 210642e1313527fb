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
