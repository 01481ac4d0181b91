import type { JsonMap } from '@/data/models/jsonRead';

/** Confirms a change of the account's phone number with the code sent to the new number. */
export class CheckSmsByUpdatePhoneModel {
  constructor(
    /** The current number. */
    readonly originalPhone: string,
    /** The new number. */
    readonly phone: string,
    /** The SMS code sent to the new number. */
    readonly code: string,
  ) {}

  toJson(): JsonMap {
    return { originalPhone: this.originalPhone, phone: this.phone, code: this.code };
  }
}
