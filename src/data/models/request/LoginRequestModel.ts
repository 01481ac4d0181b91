import type { JsonMap } from '@/data/models/jsonRead';

export interface LoginRequestFields {
  deviceUuid: string;
  phone: string;
  /** The SMS code. */
  code: string;
  /** A request signature, when the signing step made one. */
  sign?: string;
}

/** The body of the phone-and-SMS-code login. */
export class LoginRequestModel {
  readonly deviceUuid: string;
  readonly phone: string;
  readonly code: string;
  readonly sign: string | undefined;

  constructor(fields: LoginRequestFields) {
    this.deviceUuid = fields.deviceUuid;
    this.phone = fields.phone;
    this.code = fields.code;
    this.sign = fields.sign;
  }

  toJson(): JsonMap {
    return {
      deviceUuid: this.deviceUuid,
      phone: this.phone,
      code: this.code,
      ...(this.sign !== undefined ? { sign: this.sign } : {}),
    };
  }

  /** A copy with the given fields replaced; one left out (or undefined) is kept. */
  copyWith(changes: Partial<LoginRequestFields>): LoginRequestModel {
    return new LoginRequestModel({
      deviceUuid: changes.deviceUuid ?? this.deviceUuid,
      phone: changes.phone ?? this.phone,
      code: changes.code ?? this.code,
      sign: changes.sign ?? this.sign,
    });
  }
}
