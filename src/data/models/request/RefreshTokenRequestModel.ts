/*
 * Carries the refresh token into the body under a snake_case key, while its text form passes it
 * through `maskToken`.
 */
import { maskToken } from '@/core/logger/maskSecrets';
import type { JsonMap } from '@/data/models/jsonRead';

/** The body of the token refresh. */
export class RefreshTokenRequestModel {
  constructor(readonly refreshToken: string) {}

  toJson(): JsonMap {
    return { refresh_token: this.refreshToken };
  }

  toString(): string {
    return `RefreshTokenRequestModel(refreshToken: ${maskToken(this.refreshToken)})`;
  }
}
