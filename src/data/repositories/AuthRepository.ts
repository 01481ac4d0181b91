import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import type { SliderVerifyRequestModel } from '@/data/models/request/SliderVerifyRequestModel';
import type { SliderVerifyGenerateModel } from '@/data/models/SliderVerifyGenerateModel';

/** What Sign in with Apple hands over; any part may be missing. */
export interface AppleSignInCredential {
  identityToken?: string | null;
  authorizationCode?: string | null;
  userIdentifier?: string | null;
}

/**
 * How the login page and the launch flow obtain a token. Every operation but `loginOut` and the
 * slider puzzle's two ends a failure by throwing the bare app exception that the HTTP client's
 * failure carries.
 */
export abstract class AuthRepository {
  abstract guestLogin(deviceUuid: string): Promise<LoginResponseModel>;
  abstract login(phone: string, code: string): Promise<LoginResponseModel>;
  abstract loginWithWechat(code: string): Promise<LoginResponseModel>;
  abstract loginWithAliAuth(token: string): Promise<LoginResponseModel>;
  /** `bindingData` is the "data" of the failed login that asked for a phone to be bound. */
  abstract bindingWithAliAuth(
    token: string,
    isWechat: boolean,
    bindingData: Readonly<Record<string, unknown>>,
  ): Promise<LoginResponseModel>;
  abstract loginWithApple(credential: AppleSignInCredential): Promise<LoginResponseModel>;
  abstract bindingPhoneWithSmsCode(
    phone: string,
    code: string,
    isWechat: boolean,
    bindingData: Readonly<Record<string, unknown>>,
  ): Promise<LoginResponseModel>;
  /** The new lifetime in minutes, or null. */
  abstract refreshToken(token: string): Promise<number | null>;
  /** True when the backend accepted the logout; never throws. */
  abstract loginOut(): Promise<boolean>;
  /** The slider puzzle that guards the SMS code; a failure is passed on as the HTTP client raised it. */
  abstract generateSliderVerify(): Promise<SliderVerifyGenerateModel>;
  /** Answers the puzzle; on success the backend sends the SMS code. Failures as `generateSliderVerify`. */
  abstract validateSliderAndSendSms(answer: SliderVerifyRequestModel): Promise<void>;
}
