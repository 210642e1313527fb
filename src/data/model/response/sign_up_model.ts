import type { JsonObject } from '@/helper/json_reader';

/** The body of a registration; only ever written, never read. */
export class SignUpModel {
  constructor(
    public fName: string,
    public lName: string,
    public phone: string,
    public email: string,
    public password: string,
  ) {}

  /** The server expects the keys in this order. */
  toJson(): JsonObject {
    return {
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      password: this.password,
    };
  }
}
