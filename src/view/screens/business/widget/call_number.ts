/**
 * The "tel:" address that dials a business's number: its digits, with a leading "+" kept.
 * A business without a number (none, or no digit in it) gives none, so nothing is dialled.
 */
export function telUrl(contact: string | undefined): string | undefined {
  if (contact === undefined) return undefined;
  const trimmed = contact.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
