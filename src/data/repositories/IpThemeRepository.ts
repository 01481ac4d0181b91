import type { IpThemeModel } from '@/data/models/IpThemeModel';
import type { IpThemeTypeModel } from '@/data/models/IpThemeTypeModel';

/** The IP themes, their types and the themes the user has joined. */
export abstract class IpThemeRepository {
  /** `type`: the asking page's navigation type. */
  abstract getIpThemeDetail(id: string, type: number): Promise<IpThemeModel>;

  /**
   * The user's themes, each marked as joined. A failed load fails (it is not an empty list): a
   * caller must never save a "complete set" built from nothing, which would drop every joined theme.
   */
  abstract getUserIpList(childGrade: number, type: number): Promise<IpThemeModel[]>;

  /** Saves the complete set of joined theme ids; true when the server took it. */
  abstract saveUserIpRelation(ipThemeIds: readonly string[]): Promise<boolean>;

  /** The theme types; callers pass theme id 0 and name "". */
  abstract getIpTypeList(type: number, ipThemeId: number, ipThemeName: string): Promise<IpThemeTypeModel[]>;

  /** Every theme in one page. */
  abstract getIpThemeList(): Promise<IpThemeModel[]>;
}
