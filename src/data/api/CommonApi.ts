import type { DeviceFile, UploadPart } from '@/core/services/FileUploadPort';
import { BackOfficialNoticeModel } from '@/data/models/BackOfficialNoticeModel';
import { BackOfficialSysmsgModel } from '@/data/models/BackOfficialSysmsgModel';
import { ChatGroupModel } from '@/data/models/ChatGroupModel';
import { ImageModel } from '@/data/models/ImageModel';
import { jsonKind, type JsonMap } from '@/data/models/jsonRead';
import { OrderSwitch } from '@/data/models/OrderSwitch';
import type { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import { ServiceCenterConfigVo } from '@/data/models/ServiceCenterConfigVo';
import { TextConfigVo } from '@/data/models/TextConfigVo';
import { UpdateInfo } from '@/data/models/UpdateInfo';
import { VisualModuleBgConfigModel } from '@/data/models/VisualModuleBgConfigModel';
import { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import { RestClient, type Endpoint } from './RestClient';

/** Notices and system messages always come twenty to a page. */
const NOTICE_PAGE_SIZE = 20;

/**
 * The endpoints that belong to no single feature: uploads, page configuration, texts, service
 * cards, the client version, message switches, chat groups, feedback and reports, notices, the
 * order switch, hot keywords and the forced-agreement flags.
 */
export class CommonApi extends RestClient {
  /** The splash images; the launch flow sends an empty query. */
  getSplashConfigList(query: Readonly<JsonMap> = {}): Promise<ImageModel[]> {
    return this.callModelList(
      { verb: 'GET', path: 'system/client/boot/config/list', query },
      ImageModel.fromJson,
    );
  }

  /** The global pop-up banners. */
  getMainConfigList(query: Readonly<JsonMap> = {}): Promise<VisualModuleConfigVo[]> {
    return this.callModelList(
      { verb: 'GET', path: 'system/client/custom/popup/list', query },
      VisualModuleConfigVo.fromJson,
    );
  }

  /** The explore page sends "navigationType", "moduleType" and "ipThemeId". */
  getVisualModuleConfigList(query: Readonly<JsonMap>): Promise<VisualModuleConfigVo[]> {
    return this.callModelList(
      { verb: 'GET', path: 'system/client/visual/module/config/list', query },
      VisualModuleConfigVo.fromJson,
    );
  }

  /** A page's background; the explore page sends "navigationType", "modelType" 2 and "ipThemeId". */
  getAreaTree(query: Readonly<JsonMap>): Promise<VisualModuleBgConfigModel> {
    return this.callModel(
      { verb: 'GET', path: 'system/client/visual/module/detail', query },
      VisualModuleBgConfigModel.fromJson,
    );
  }

  /** 12: shipping text of the order page; 13: of the goods detail page. */
  textConfig(id: number): Promise<TextConfigVo> {
    return this.callModel(
      { verb: 'GET', path: 'system/client/text/config/detail/', param: id },
      TextConfigVo.fromJson,
    );
  }

  /** 1: the customer-service card; 2: the card of the invitation page and the share cards. */
  getServiceCenterConfig(id: number): Promise<ServiceCenterConfigVo> {
    return this.callModel(
      { verb: 'GET', path: 'system/client/user/serviceCenter/', param: id },
      ServiceCenterConfigVo.fromJson,
    );
  }

  /** The newest version record of the given distribution channel. */
  getClientVersion(channelId: string): Promise<UpdateInfo> {
    return this.callModel(
      { verb: 'GET', path: 'system/versionControl/clientVersion', query: { channelId }, form: true },
      UpdateInfo.fromJson,
    );
  }

  getPrivacyForceStatus(): Promise<boolean | null> {
    return this.callBoolOrNull({ verb: 'GET', path: 'system/client/user/privacyForceStatus' });
  }

  getProtocolForceStatus(): Promise<boolean | null> {
    return this.callBoolOrNull({ verb: 'GET', path: 'system/client/user/protocolForceStatus' });
  }

  /** The message switches ("chatMsgSwitch" 0 or 1, …) with their descriptions. */
  getUserMsgSwitch(): Promise<unknown> {
    return this.call({ verb: 'GET', path: 'system/client/user/getUserMsgSwitch' });
  }

  /** The whole switch object as last read, with the changed values. */
  saveUserMsgSwitch(body: Readonly<JsonMap>): Promise<unknown> {
    return this.call({ verb: 'POST', path: 'system/client/user/saveUserMsgSwitch', body });
  }

  getChatGroupList(): Promise<ChatGroupModel[]> {
    return this.callModelList({ verb: 'GET', path: 'system/client/user/group' }, ChatGroupModel.fromJson);
  }

  /**
   * True when taken, false when the user has given feedback before; a null answer fails.
   * `requestId` names the submission: a repeat of it is answered with the first answer.
   */
  async feedback(body: Readonly<JsonMap>, requestId?: string): Promise<boolean> {
    const endpoint: Endpoint = { verb: 'POST', path: 'system/client/user/feedback', body, requestId };
    const taken = await this.callBoolOrNull(endpoint);
    if (taken === null) throw new TypeError(`POST ${endpoint.path}: expected a truth value, found null`);
    return taken;
  }

  /** `requestId` names the submission: a repeat of it is answered with the first answer. */
  clientUserReport(body: Readonly<JsonMap>, requestId?: string): Promise<unknown> {
    return this.call({ verb: 'POST', path: 'lumora-play-system/client/user/report', body, requestId });
  }

  /** Pages start at 1. */
  getOfficialNoticeList(userId: string | null, pageNum: number): Promise<BackOfficialNoticeModel[]> {
    return this.callModelList(
      {
        verb: 'GET',
        path: 'ugc/backOfficialNotice/list',
        query: { userId, pageNum, pageSize: NOTICE_PAGE_SIZE },
      },
      BackOfficialNoticeModel.fromJson,
    );
  }

  getSystemMessageList(userId: string | null, pageNum: number): Promise<BackOfficialSysmsgModel[]> {
    return this.callModelList(
      {
        verb: 'GET',
        path: 'ugc/backOfficialSysmsg/list',
        query: { userId, pageNum, pageSize: NOTICE_PAGE_SIZE },
      },
      BackOfficialSysmsgModel.fromJson,
    );
  }

  getOrderSwitch(): Promise<OrderSwitch> {
    return this.callModel({ verb: 'GET', path: 'mall/client/order/order/switch' }, OrderSwitch.fromJson);
  }

  async getHotKeywordList(query: SearchKeywordQueryModel): Promise<string[]> {
    const endpoint: Endpoint = {
      verb: 'GET',
      path: 'mall/client/product/getHotKeywordList',
      query: query.toJson(),
    };
    const payload = await this.call(endpoint);
    if (!Array.isArray(payload) || !payload.every((item) => typeof item === 'string'))
      throw new TypeError(`GET ${endpoint.path}: expected a list of texts, found ${jsonKind(payload)}`);
    return payload;
  }

  /** One file, named after the last segment of its path, with the file code. */
  async uploadFile(file: DeviceFile, fileCode: string): Promise<ImageModel> {
    const form = new FormData();
    form.append('file', await file.read(), fileName(file.path));
    form.append('fileCode', fileCode);
    return this.callModel(
      { verb: 'POST', path: 'file/system/file/upload', multipart: form },
      ImageModel.fromJson,
    );
  }

  /** The caller's parts, in order, each under "files", with the file code. */
  uploadFiles(parts: readonly UploadPart[], fileCode: string): Promise<ImageModel[]> {
    const form = new FormData();
    for (const part of parts) form.append('files', part.data, part.fileName);
    form.append('fileCode', fileCode);
    return this.callModelList(
      { verb: 'POST', path: 'file/system/file/uploadList', multipart: form },
      ImageModel.fromJson,
    );
  }
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
