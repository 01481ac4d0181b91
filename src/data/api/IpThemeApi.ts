import { EmptyBodyModel } from '@/data/models/EmptyBodyModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { IpThemeTypeModel } from '@/data/models/IpThemeTypeModel';
import type { JsonMap } from '@/data/models/jsonRead';
import { RestClient } from './RestClient';

/** The IP theme endpoints: detail, the user's themes and their saving, types and the theme list. */
export class IpThemeApi extends RestClient {
  /** `type`: the asking page's navigation type. */
  getIpThemeDetail(id: string, type: number): Promise<IpThemeModel> {
    return this.callModel(
      { verb: 'GET', path: 'system/client/theme/detail', query: { id, type } },
      IpThemeModel.fromJson,
    );
  }

  getUserIpList(childGrade: number, type: number): Promise<IpThemeModel[]> {
    return this.callModelList(
      { verb: 'GET', path: 'system/client/ip/list', query: { childGrade, type } },
      IpThemeModel.fromJson,
    );
  }

  /** The complete set of joined theme ids, sent as a bare JSON array. */
  saveUserIpRelation(ipThemeIds: readonly string[]): Promise<EmptyBodyModel> {
    return this.callModel(
      { verb: 'POST', path: 'system/client/ip/save', listBody: ipThemeIds },
      EmptyBodyModel.fromJson,
    );
  }

  getIpTypeList(
    type: number,
    pageSize: number,
    ipThemeId: number,
    ipThemeName: string,
  ): Promise<IpThemeTypeModel[]> {
    return this.callModelList(
      { verb: 'GET', path: 'system/client/ip/type/list', query: { type, pageSize, ipThemeId, ipThemeName } },
      IpThemeTypeModel.fromJson,
    );
  }

  getIpThemeList(query: Readonly<JsonMap>): Promise<IpThemeModel[]> {
    return this.callModelList(
      { verb: 'GET', path: 'system/client/theme/list', query },
      IpThemeModel.fromJson,
    );
  }
}
