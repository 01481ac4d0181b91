import type { DeviceFile, UploadPart } from '@/core/services/FileUploadPort';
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

/**
 * What belongs to no single feature and the pages still ask for: the launch's splash and forced
 * agreements, the main page's banners, the explore page's configuration and hot keywords, configured
 * texts and service cards, the official notices and system messages, the message switches, chat
 * groups, feedback and reports, the order switch, the client version and file uploads. Failures
 * reach the caller as the HTTP client raised them.
 */
export abstract class CommonRepository {
  /** The splash images; the launch flow sends an empty query. */
  abstract getSplashConfigList(query?: Readonly<JsonMap>): Promise<ImageModel[]>;
  abstract getPrivacyForceStatus(): Promise<boolean | null>;
  abstract getProtocolForceStatus(): Promise<boolean | null>;
  /** The explore page sends "navigationType", "moduleType" and "ipThemeId". */
  abstract getVisualModuleConfigList(query: Readonly<JsonMap>): Promise<VisualModuleConfigVo[]>;
  /** A page's background; the explore page sends "navigationType", "modelType" 2 and "ipThemeId". */
  abstract getAreaTree(query: Readonly<JsonMap>): Promise<VisualModuleBgConfigModel>;
  abstract getHotKeywordList(query: SearchKeywordQueryModel): Promise<string[]>;
  /** Pages start at 1. */
  abstract getOfficialNoticeList(userId: string | null, pageNum: number): Promise<BackOfficialNoticeModel[]>;
  abstract getSystemMessageList(userId: string | null, pageNum: number): Promise<BackOfficialSysmsgModel[]>;
  abstract getClientVersion(channelId: string): Promise<UpdateInfo>;
  /** `requestId` names the submission: a repeat of it is answered with the first answer. */
  abstract clientUserReport(body: Readonly<JsonMap>, requestId?: string): Promise<unknown>;
  /** The main page's pop-up banners; the main page sends an empty query. */
  abstract getMainConfigList(query?: Readonly<JsonMap>): Promise<VisualModuleConfigVo[]>;
  abstract textConfig(id: number): Promise<TextConfigVo>;
  abstract getServiceCenterConfig(id: number): Promise<ServiceCenterConfigVo>;
  abstract getOrderSwitch(): Promise<OrderSwitch>;
  /** The message switches ("chatMsgSwitch" 0 or 1, …) with their descriptions. */
  abstract getUserMsgSwitch(): Promise<unknown>;
  /** The whole switch object as last read, with the changed values. */
  abstract saveUserMsgSwitch(body: Readonly<JsonMap>): Promise<unknown>;
  abstract getChatGroupList(): Promise<ChatGroupModel[]>;
  /**
   * True when taken, false when the user has given feedback before; a null answer fails.
   * `requestId` names the submission: a repeat of it is answered with the first answer.
   */
  abstract feedback(body: Readonly<JsonMap>, requestId?: string): Promise<boolean>;
  /** One file, named after the last segment of its path, with the file code. */
  abstract uploadFile(file: DeviceFile, fileCode: string): Promise<ImageModel>;
  /** The caller's parts, in order, with the file code. */
  abstract uploadFiles(parts: readonly UploadPart[], fileCode: string): Promise<ImageModel[]>;
}
