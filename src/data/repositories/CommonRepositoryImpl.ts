/*
 * Hands each common request straight to the common API and returns its promise untouched. There is
 * no state besides the API, so calls need no order and do not affect each other. The two
 * configuration lists that can be asked for without a query get an empty one here. Because the
 * promises are returned without a catch, a rejection reaches the page as it was raised.
 */
import type { DeviceFile, UploadPart } from '@/core/services/FileUploadPort';
import type { CommonApi } from '@/data/api/CommonApi';
import type { BackOfficialNoticeModel } from '@/data/models/BackOfficialNoticeModel';
import type { BackOfficialSysmsgModel } from '@/data/models/BackOfficialSysmsgModel';
import type { ChatGroupModel } from '@/data/models/ChatGroupModel';
import type { ImageModel } from '@/data/models/ImageModel';
import type { JsonMap } from '@/data/models/jsonRead';
import type { OrderSwitch } from '@/data/models/OrderSwitch';
import type { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import type { ServiceCenterConfigVo } from '@/data/models/ServiceCenterConfigVo';
import type { TextConfigVo } from '@/data/models/TextConfigVo';
import type { UpdateInfo } from '@/data/models/UpdateInfo';
import type { VisualModuleBgConfigModel } from '@/data/models/VisualModuleBgConfigModel';
import type { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import { CommonRepository } from './CommonRepository';

/** The common API as it is: nothing is caught or logged here, the pages say what went wrong. */
export class CommonRepositoryImpl extends CommonRepository {
  constructor(private readonly commonApi: CommonApi) {
    super();
  }

  /**
   * The default applies when the query is left out or undefined, so the API method gets an object
   * and need not handle a missing query.
   */
  getSplashConfigList(query: Readonly<JsonMap> = {}): Promise<ImageModel[]> {
    return this.commonApi.getSplashConfigList(query);
  }

  /**
   * Null is passed on as a third answer beside true and false; callers must decide what it means
   * for them.
   */
  getPrivacyForceStatus(): Promise<boolean | null> {
    return this.commonApi.getPrivacyForceStatus();
  }

  getProtocolForceStatus(): Promise<boolean | null> {
    return this.commonApi.getProtocolForceStatus();
  }

  getVisualModuleConfigList(query: Readonly<JsonMap>): Promise<VisualModuleConfigVo[]> {
    return this.commonApi.getVisualModuleConfigList(query);
  }

  getAreaTree(query: Readonly<JsonMap>): Promise<VisualModuleBgConfigModel> {
    return this.commonApi.getAreaTree(query);
  }

  getHotKeywordList(query: SearchKeywordQueryModel): Promise<string[]> {
    return this.commonApi.getHotKeywordList(query);
  }

  /**
   * The page size is not a parameter here; it is added below this class, and the tests expect 20
   * for notices and system messages.
   */
  getOfficialNoticeList(userId: string | null, pageNum: number): Promise<BackOfficialNoticeModel[]> {
    return this.commonApi.getOfficialNoticeList(userId, pageNum);
  }

  getSystemMessageList(userId: string | null, pageNum: number): Promise<BackOfficialSysmsgModel[]> {
    return this.commonApi.getSystemMessageList(userId, pageNum);
  }

  getClientVersion(channelId: string): Promise<UpdateInfo> {
    return this.commonApi.getClientVersion(channelId);
  }

  /**
   * An omitted requestId is handed on as undefined; no id is made up here, so a caller that wants
   * repeats recognised must pass the same id again.
   */
  clientUserReport(body: Readonly<JsonMap>, requestId?: string): Promise<unknown> {
    return this.commonApi.clientUserReport(body, requestId);
  }

  /**
   * Has the same empty default as the splash list, so the main page may leave the query out.
   */
  getMainConfigList(query: Readonly<JsonMap> = {}): Promise<VisualModuleConfigVo[]> {
    return this.commonApi.getMainConfigList(query);
  }

  textConfig(id: number): Promise<TextConfigVo> {
    return this.commonApi.textConfig(id);
  }

  getServiceCenterConfig(id: number): Promise<ServiceCenterConfigVo> {
    return this.commonApi.getServiceCenterConfig(id);
  }

  getOrderSwitch(): Promise<OrderSwitch> {
    return this.commonApi.getOrderSwitch();
  }

  getUserMsgSwitch(): Promise<unknown> {
    return this.commonApi.getUserMsgSwitch();
  }

  saveUserMsgSwitch(body: Readonly<JsonMap>): Promise<unknown> {
    return this.commonApi.saveUserMsgSwitch(body);
  }

  getChatGroupList(): Promise<ChatGroupModel[]> {
    return this.commonApi.getChatGroupList();
  }

  /**
   * False is an ordinary answer and not a rejection, so callers have to check the value as well as
   * catch errors.
   */
  feedback(body: Readonly<JsonMap>, requestId?: string): Promise<boolean> {
    return this.commonApi.feedback(body, requestId);
  }

  uploadFile(file: DeviceFile, fileCode: string): Promise<ImageModel> {
    return this.commonApi.uploadFile(file, fileCode);
  }

  /**
   * The parts go on as the same array, neither copied nor sorted, so their order stays the
   * caller's.
   */
  uploadFiles(parts: readonly UploadPart[], fileCode: string): Promise<ImageModel[]> {
    return this.commonApi.uploadFiles(parts, fileCode);
  }
}
