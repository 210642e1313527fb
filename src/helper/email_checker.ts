// The sign-up pages' pattern, kept as it is: anchored at the start only, so the text after a
// matching address is not examined.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const EmailChecker = {
  /** True when the text does not start with an e-mail address. */
  isNotValid(email: string): boolean {
    return !EMAIL.test(email);
  },
};
