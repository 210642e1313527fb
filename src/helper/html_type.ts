/** The three legal pages. */
export enum HtmlType {
  TERMS_AND_CONDITION = 'TERMS_AND_CONDITION',
  ABOUT_US = 'ABOUT_US',
  PRIVACY_POLICY = 'PRIVACY_POLICY',
}

/** The text form of a value: "HtmlType.ABOUT_US". */
export function htmlTypeText(type: HtmlType): string {
  return `HtmlType.${type}`;
}
