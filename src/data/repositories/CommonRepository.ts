import type { BackOfficialNoticeModel } from '@/data/models/BackOfficialNoticeModel';
import type { BackOfficialSysmsgModel } from '@/data/models/BackOfficialSysmsgModel';
import type { ImageModel } from '@/data/models/ImageModel';
import type { JsonMap } from '@/data/models/jsonRead';
import type { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import type { UpdateInfo } from '@/data/models/UpdateInfo';
import type { VisualModuleBgConfigModel } from '@/data/models/VisualModuleBgConfigModel';
import type { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';

/**
 * What belongs to no single feature and the pages still ask for: the launch's splash and forced
 * agreements, the explore page's configuration and hot keywords, the official notices and system
 * messages, the client version and reports. Failures reach the caller as the HTTP client raised them.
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
}
