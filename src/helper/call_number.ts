/** Where a contact text lists several numbers ("… / …", "…, …", "… or …"), the first is dialled. */
const NUMBER_SEPARATOR = /[/,;|]|\bor\b/i;

/**
 * The "tel:" address that dials a number as the business or the configuration gives it: its
 * digits (and a keypad "*"), with an international "+" kept wherever it stands before the first
 * digit ("(+268) 2404 4811"); blanks, brackets, dashes and anything else a "tel:" address cannot
 * hold as typed (markup included) are dropped. A text without a number (none, or no digit in it)
 * gives none. Every call button dials through this.
 */
export function telUrl(contact: string | undefined): string | undefined {
  if (contact === undefined) return undefined;
  const first = contact
    .split(NUMBER_SEPARATOR)
    .find((part) => /\d/.test(part))
    ?.trim();
  if (first === undefined) return undefined;
  const firstDigit = first.search(/\d/);
  const international = first.slice(0, firstDigit).includes('+');
  return `tel:${international ? '+' : ''}${first.slice(firstDigit).replace(/[^\d*]/g, '')}`;
}
