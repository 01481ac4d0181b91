import type { CommonApi } from '@/data/api/CommonApi';
import type { BackOfficialNoticeModel } from '@/data/models/BackOfficialNoticeModel';
import type { BackOfficialSysmsgModel } from '@/data/models/BackOfficialSysmsgModel';
import type { ImageModel } from '@/data/models/ImageModel';
import type { JsonMap } from '@/data/models/jsonRead';
import type { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import type { UpdateInfo } from '@/data/models/UpdateInfo';
import type { VisualModuleBgConfigModel } from '@/data/models/VisualModuleBgConfigModel';
import type { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import { CommonRepository } from './CommonRepository';

/** The common API as it is: nothing is caught or logged here, the pages say what went wrong. */
export class CommonRepositoryImpl extends CommonRepository {
  constructor(private readonly commonApi: CommonApi) {
    super();
  }

  getSplashConfigList(query: Readonly<JsonMap> = {}): Promise<ImageModel[]> {
    return this.commonApi.getSplashConfigList(query);
  }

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

  getOfficialNoticeList(userId: string | null, pageNum: number): Promise<BackOfficialNoticeModel[]> {
    return this.commonApi.getOfficialNoticeList(userId, pageNum);
  }

  getSystemMessageList(userId: string | null, pageNum: number): Promise<BackOfficialSysmsgModel[]> {
    return this.commonApi.getSystemMessageList(userId, pageNum);
  }

  getClientVersion(channelId: string): Promise<UpdateInfo> {
    return this.commonApi.getClientVersion(channelId);
  }

  clientUserReport(body: Readonly<JsonMap>, requestId?: string): Promise<unknown> {
    return this.commonApi.clientUserReport(body, requestId);
  }
}
