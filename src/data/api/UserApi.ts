import { FanModel } from '@/data/models/FanModel';
import type { JsonMap } from '@/data/models/jsonRead';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { OrderStatisticalCountModel } from '@/data/models/OrderStatisticalCountModel';
import type { CheckSmsByUpdatePhoneModel } from '@/data/models/request/CheckSmsByUpdatePhoneModel';
import type { LoginRequestModel } from '@/data/models/request/LoginRequestModel';
import type { RefreshTokenRequestModel } from '@/data/models/request/RefreshTokenRequestModel';
import type { SliderVerifyRequestModel } from '@/data/models/request/SliderVerifyRequestModel';
import { SliderVerifyGenerateModel } from '@/data/models/SliderVerifyGenerateModel';
import { UserModel } from '@/data/models/UserModel';
import { RestClient } from './RestClient';

/** Login and logout, token refresh, the slider check, the user and the profile tab's counts. */
export class UserApi extends RestClient {
  getFansList(userId: string, pageNum: number, pageSize = 20): Promise<FanModel[]> {
    return this.callModelList(
      { verb: 'GET', path: 'ugc/userFollow/fansList', query: { userId, pageNum, pageSize } },
      FanModel.fromJson,
    );
  }

  asyncGetUser(userId: string): Promise<UserModel> {
    return this.callModel(
      { verb: 'GET', path: 'system/client/user/detailById/', param: userId },
      UserModel.fromJson,
    );
  }

  /** The settings pages pass the entry ids "3" and "4". */
  serviceCenter(entryId: string): Promise<unknown> {
    return this.call({ verb: 'GET', path: 'system/client/user/serviceCenter/', param: entryId });
  }

  /** The settings pages pass the configuration ids "6", "7", "8" and "16". */
  textConfig(configId: string): Promise<unknown> {
    return this.call({ verb: 'GET', path: 'system/client/text/config/detail/', param: configId });
  }

  cancelProgress(userId: string): Promise<unknown> {
    return this.call({ verb: 'GET', path: 'system/client/user/cancelProgress/', param: userId });
  }

  /** Guest login; the body carries the device UUID. */
  visitLogin(body: JsonMap): Promise<LoginResponseModel> {
    return this.callModel(
      { verb: 'POST', path: 'auth/client/login/visit', body, credentialReply: true },
      LoginResponseModel.fromJson,
    );
  }

  loginOut(): Promise<void> {
    return this.callNothing({ verb: 'DELETE', path: 'auth/client/logout' });
  }

  getCurrentInfo(): Promise<UserModel> {
    return this.callModel({ verb: 'GET', path: 'system/client/user/getCurrentInfo' }, UserModel.fromJson);
  }

  /** A form post whose values travel in the query; it has no body. */
  yunxinUpdateInfo(accid?: string | null, name?: string | null, icon?: string | null): Promise<unknown> {
    return this.call({
      verb: 'POST',
      path: 'ugc/api/push/yunxinUpdateInfo',
      query: { accid, name, icon },
      dropNullQuery: true,
      form: true,
    });
  }

  getuiBandUser(body: JsonMap): Promise<string> {
    return this.callText({ verb: 'POST', path: 'ugc/api/push/getuiBandUser', body, form: true });
  }

  imLogin(body: JsonMap): Promise<string> {
    return this.callText({ verb: 'POST', path: 'ugc/api/push/yunxinLogin', body, form: true, credentialReply: true });
  }

  cancelAbort(userId: string): Promise<unknown> {
    return this.call({ verb: 'POST', path: 'system/client/user/cancelAbort/', param: userId });
  }

  /** `requestId` names the submission: a repeat of it is answered with the first answer. */
  userCancel(userId: string, requestId?: string): Promise<unknown> {
    return this.call({ verb: 'POST', path: 'system/client/user/cancel/', param: userId, requestId });
  }

  /** `requestId`, when the check belongs to a submission that may be sent again (a cancellation). */
  checkSmsByUpdatePhone(phone?: string | null, code?: string | null, requestId?: string): Promise<unknown> {
    return this.call({
      verb: 'GET',
      path: 'auth/client/checkSmsByUpdatePhone',
      query: { phone, code },
      dropNullQuery: true,
      acts: true,
      requestId,
    });
  }

  sendSmsByUpdatePhone(phone?: string | null): Promise<unknown> {
    return this.call({
      verb: 'GET',
      path: 'auth/client/sendSmsByUpdatePhone',
      query: { phone },
      dropNullQuery: true,
      acts: true,
    });
  }

  /** `requestId` names the submission: a repeat of it is answered with the first answer. */
  checkUserSmsByUpdatePhone(body: CheckSmsByUpdatePhoneModel, requestId?: string): Promise<boolean | null> {
    return this.callBoolOrNull({
      verb: 'POST',
      path: 'system/client/user/checkSmsByUpdatePhone',
      body: body.toJson(),
      requestId,
    });
  }

  updateUserInfo(user: UserModel): Promise<unknown> {
    return this.call({ verb: 'PUT', path: 'system/client/user/updateUserInfo', body: user.toJson() });
  }

  loginWithWechat(body: JsonMap): Promise<LoginResponseModel> {
    return this.callModel(
      { verb: 'POST', path: 'auth/client/login/wechat', body, credentialReply: true },
      LoginResponseModel.fromJson,
    );
  }

  generateSliderVerify(): Promise<SliderVerifyGenerateModel> {
    return this.callModel(
      { verb: 'GET', path: 'auth/client/imgscalr/generate' },
      SliderVerifyGenerateModel.fromJson,
    );
  }

  /** Answers the puzzle; on success the backend sends the SMS code. */
  validateSliderAndSendSms(body: SliderVerifyRequestModel): Promise<void> {
    return this.callNothing({ verb: 'POST', path: 'auth/client/imgscalr/validate', body: body.toJson() });
  }

  orderStatisticalCount(): Promise<OrderStatisticalCountModel> {
    return this.callModel(
      { verb: 'GET', path: 'mall/client/order/statistical/count' },
      OrderStatisticalCountModel.fromJson,
    );
  }

  cancelFailProgress(userId: string): Promise<unknown> {
    return this.call({ verb: 'GET', path: 'system/client/user/cancelFailProgress/', param: userId });
  }

  /** The new lifetime in minutes, or null. */
  refreshToken(body: RefreshTokenRequestModel): Promise<number | null> {
    return this.callIntOrNull({ verb: 'POST', path: 'auth/refresh', body: body.toJson(), credentialReply: true });
  }

  loginWithAliAuth(body: JsonMap): Promise<LoginResponseModel> {
    return this.callModel(
      { verb: 'POST', path: 'auth/client/login/aliyun', body, credentialReply: true },
      LoginResponseModel.fromJson,
    );
  }

  appleBindingWithAliAuth(body: JsonMap): Promise<LoginResponseModel> {
    return this.callModel(
      { verb: 'POST', path: 'auth/client/login/bindPhoneByApple', body, credentialReply: true },
      LoginResponseModel.fromJson,
    );
  }

  wechatBindingWithAliAuth(body: JsonMap): Promise<LoginResponseModel> {
    return this.callModel(
      { verb: 'POST', path: 'auth/client/login/bindPhoneByWechat', body, credentialReply: true },
      LoginResponseModel.fromJson,
    );
  }

  loginWithApple(body: JsonMap): Promise<LoginResponseModel> {
    return this.callModel(
      { verb: 'POST', path: 'auth/client/login/apple', body, credentialReply: true },
      LoginResponseModel.fromJson,
    );
  }

  phoneLogin(body: LoginRequestModel): Promise<LoginResponseModel> {
    return this.callModel(
      { verb: 'POST', path: 'auth/client/login/phone', body: body.toJson(), credentialReply: true },
      LoginResponseModel.fromJson,
    );
  }

  appleBindingPhoneWithSmsCode(body: JsonMap): Promise<LoginResponseModel> {
    return this.callModel(
      { verb: 'POST', path: 'auth/client/apple/bindPhone', body, credentialReply: true },
      LoginResponseModel.fromJson,
    );
  }

  wechatBindingPhoneWithSmsCode(body: JsonMap): Promise<LoginResponseModel> {
    return this.callModel(
      { verb: 'POST', path: 'auth/client/wechat/bindPhone', body, credentialReply: true },
      LoginResponseModel.fromJson,
    );
  }
}
