/*
 * Turns sign-in, phone-binding and token calls into requests on the user API. The login, binding
 * and refresh methods hand a callback to run, which logs the start, awaits the request and sends a
 * failure through ExceptionHandling under the operation's name. The callback puts the body
 * together and reads the device UUID at that moment, except for guest login, which is handed one,
 * and refresh, which sends none. Signing out and the slider calls bypass run: the first folds a
 * failure into false, the others let it reach the caller unchanged.
 */
import { ExceptionHandling } from '@/core/errors/ExceptionHandling';
import { Logger } from '@/core/logger/Logger';
import type { UserApi } from '@/data/api/UserApi';
import type { JsonMap } from '@/data/models/jsonRead';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { LoginRequestModel } from '@/data/models/request/LoginRequestModel';
import { RefreshTokenRequestModel } from '@/data/models/request/RefreshTokenRequestModel';
import type { SliderVerifyRequestModel } from '@/data/models/request/SliderVerifyRequestModel';
import type { SliderVerifyGenerateModel } from '@/data/models/SliderVerifyGenerateModel';
import { AuthRepository, type AppleSignInCredential } from './AuthRepository';

const TAG = 'AuthRepository';

/** The device's UUID at the moment of the call; undefined or "" while it is not known. */
export type DeviceUuidSource = () => string | undefined;

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly userApi: UserApi,
    private readonly deviceUuidSource: DeviceUuidSource,
  ) {
    super();
  }

  /** Sends exactly the UUID it is given. */
  guestLogin(deviceUuid: string): Promise<LoginResponseModel> {
    return this.run('开始访客登录', '访客登录成功', '访客登录', () =>
      this.userApi.visitLogin(this.signed({ deviceUuid })),
    );
  }

  login(phone: string, code: string): Promise<LoginResponseModel> {
    return this.run('开始手机号验证码登录', '手机号验证码登录成功', '手机号验证码登录', () => {
      const request = new LoginRequestModel({ deviceUuid: this.deviceUuid(), phone, code });
      const sign = this.encryptRequestData(request.toJson());
      return this.userApi.phoneLogin(sign === undefined ? request : request.copyWith({ sign }));
    });
  }

  loginWithWechat(code: string): Promise<LoginResponseModel> {
    return this.run('开始微信一键登录', '微信一键登录成功', '微信一键登录', () =>
      this.userApi.loginWithWechat(this.signed({ code, deviceUuid: this.deviceUuid() })),
    );
  }

  loginWithAliAuth(token: string): Promise<LoginResponseModel> {
    // The one token goes out under two keys, "token" and "aliyunToken", with the same value.
    return this.run('开始阿里一键登录', '阿里一键登录成功', '阿里一键登录', () =>
      this.userApi.loginWithAliAuth(
        this.signed({ token, aliyunToken: token, deviceUuid: this.deviceUuid() }),
      ),
    );
  }

  bindingWithAliAuth(
    token: string,
    isWechat: boolean,
    bindingData: Readonly<Record<string, unknown>>,
  ): Promise<LoginResponseModel> {
    // Without a success line, run logs only the start of a binding.
    return this.run('开始阿里一键登录', undefined, '阿里一键登录绑定', () => {
      // The binding data comes last: its keys win over the repository's own.
      const body = this.signed({ token, aliyunToken: token, deviceUuid: this.deviceUuid(), ...bindingData });
      return isWechat
        ? this.userApi.wechatBindingWithAliAuth(body)
        : this.userApi.appleBindingWithAliAuth(body);
    });
  }

  loginWithApple(credential: AppleSignInCredential): Promise<LoginResponseModel> {
    // A credential field that is missing becomes null, so its key stays in the JSON body;
    // JSON.stringify would drop an undefined one. An empty string is kept as it is.
    return this.run('开始苹果登录', '苹果登录成功', '苹果登录', () =>
      this.userApi.loginWithApple(
        this.signed({
          token: credential.identityToken ?? null,
          code: credential.authorizationCode ?? null,
          userId: credential.userIdentifier ?? null,
          deviceUuid: this.deviceUuid(),
        }),
      ),
    );
  }

  bindingPhoneWithSmsCode(
    phone: string,
    code: string,
    isWechat: boolean,
    bindingData: Readonly<Record<string, unknown>>,
  ): Promise<LoginResponseModel> {
    return this.run('开始绑定手机号', undefined, '绑定手机号', () => {
      // The binding data is spread last and wins: phone "1" with binding data { phone: "2" } sends
      // "2".
      const body = this.signed({ phone, code, deviceUuid: this.deviceUuid(), ...bindingData });
      return isWechat
        ? this.userApi.wechatBindingPhoneWithSmsCode(body)
        : this.userApi.appleBindingPhoneWithSmsCode(body);
    });
  }

  refreshToken(token: string): Promise<number | null> {
    return this.run('开始刷新访问令牌', '访问令牌刷新成功', '访问令牌刷新', () =>
      this.userApi.refreshToken(new RefreshTokenRequestModel(token)),
    );
  }

  /**
   * Never rejects: a failure of any kind ends as false, without a log line, so callers must look
   * at the result.
   */
  async loginOut(): Promise<boolean> {
    try {
      // Awaited inside the try; a bare return of the promise would let its rejection pass the
      // catch.
      await this.userApi.loginOut();
      return true;
    } catch {
      return false;
    }
  }

  generateSliderVerify(): Promise<SliderVerifyGenerateModel> {
    return this.userApi.generateSliderVerify();
  }

  validateSliderAndSendSms(answer: SliderVerifyRequestModel): Promise<void> {
    return this.userApi.validateSliderAndSendSms(answer);
  }

  /**
   * Takes a function and not a promise, so the start line is logged before anything is sent, and
   * an error thrown while the body is built is handled like a failed request.
   */
  private async run<T>(
    startLine: string,
    successLine: string | undefined,
    operation: string,
    request: () => Promise<T>,
  ): Promise<T> {
    Logger.info(startLine, { tag: TAG });
    try {
      const result = await request();
      if (successLine) Logger.info(successLine, { tag: TAG });
      return result;
    } catch (error) {
      // Whatever the handler returns or throws becomes the outcome of the call.
      return ExceptionHandling.handleNetworkException(error, operation);
    }
  }

  /**
   * Asks the source on each call and keeps nothing, so a UUID learned later is picked up by the
   * next login. An unknown one goes out as "".
   */
  private deviceUuid(): string {
    return this.deviceUuidSource() ?? '';
  }

  /** The body with its signature under "sign", when the signing step gives one. */
  private signed(body: JsonMap): JsonMap {
    const sign = this.encryptRequestData(body);
    return sign === undefined ? body : { ...body, sign };
  }

  /** Login bodies are not signed yet; a signature would be returned here. */
  private encryptRequestData(_body: JsonMap): string | undefined {
    return undefined;
  }
}
