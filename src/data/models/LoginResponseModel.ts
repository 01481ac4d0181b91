import { maskToken } from '@/core/logger/maskSecrets';
import { modelReader, type JsonMap } from './jsonRead';

/** The answer of every login, binding and guest-login endpoint. */
export class LoginResponseModel {
  constructor(
    /** The bearer token. */
    readonly accessToken: string,
    /** The token's lifetime in minutes. */
    readonly expiresIn: number,
  ) {}

  static fromJson(this: void, json: JsonMap): LoginResponseModel {
    const r = modelReader('LoginResponseModel', json);
    return new LoginResponseModel(r.requiredString('access_token'), r.requiredInt('expires_in'));
  }

  toJson(): JsonMap {
    return { access_token: this.accessToken, expires_in: this.expiresIn };
  }

  toString(): string {
    return `LoginResponseModel(accessToken: ${maskToken(this.accessToken)}, expiresIn: ${this.expiresIn})`;
  }
}
