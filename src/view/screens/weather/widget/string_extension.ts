/** The text with its first character in upper case and the rest unchanged ("" stays ""). */
export function inCaps(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/**
 * Each blank-separated word through `inCaps` ("light rain" gives "Light Rain"); two blanks
 * in a row keep the empty word between them, so the spacing is unchanged.
 */
export function capitalizeFirstOfEach(text: string): string {
  return text.split(' ').map(inCaps).join(' ');
}
