/*
 * Serves the IP theme operations on top of IpThemeApi, adding joined marks, logging and a second
 * way to load the theme types. The type list is first requested with a plain fetch, whose bytes
 * are decoded, checked and turned into models here. A failure on that path is logged, and the same
 * query then goes through the API. The helpers at the end pick a charset, decode the bytes and,
 * where needed, try strict UTF-8. The class holds only its two constructor arguments, so its calls
 * do not depend on each other.
 */
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import type { IpThemeApi } from '@/data/api/IpThemeApi';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import { IpThemeTypeModel } from '@/data/models/IpThemeTypeModel';
import { isJsonMap, jsonKind } from '@/data/models/jsonRead';
import { IpThemeRepository } from './IpThemeRepository';

const TAG = 'IpThemeRepositoryImpl';
const TYPE_LIST_PATH = 'system/client/ip/type/list';
const FALLBACK_PAGE_SIZE = 30;
const THEME_LIST_PAGE_SIZE = 1000;
// What a UTF-8 byte order mark looks like once decoded as GBK.
const GBK_DECODED_BOM = '锘?';

/**
 * May answer undefined, which the token lookup treats like a storage without a token.
 */
export type StorageSource = () => StorageService | undefined;

/**
 * Looks at isInitialized on each call, so a repository can be built before the storage is ready
 * and still find it later.
 */
const registeredStorage: StorageSource = () =>
  UnifiedStorageService.isInitialized ? UnifiedStorageService.instance : undefined;

export class IpThemeRepositoryImpl extends IpThemeRepository {
  constructor(
    private readonly ipThemeApi: IpThemeApi,
    private readonly storage: StorageSource = registeredStorage,
  ) {
    super();
  }

  getIpThemeDetail(id: string, type: number): Promise<IpThemeModel> {
    return this.ipThemeApi.getIpThemeDetail(id, type);
  }

  async getUserIpList(childGrade: number, type: number): Promise<IpThemeModel[]> {
    Logger.info(`开始获取用户IP列表，查询参数: ${childGrade}`, { tag: TAG });
    try {
      const themes = await this.ipThemeApi.getUserIpList(childGrade, type);
      // The user's list holds joined themes only, so the server's own value is overwritten: an
      // isJoin of 0 becomes 1.
      const joined = themes.map((theme) => theme.copyWith({ isJoin: 1 }));
      Logger.info(`用户IP列表获取成功，共${joined.length}个`, { tag: TAG });
      return joined;
    } catch (error) {
      Logger.error(`获取用户IP列表失败: ${valueText(error)}`, { tag: TAG, error });
      // Adds a hint when the data has the wrong shape, such as a paged map in place of a list. The
      // error is rethrown with or without it.
      if (isTypeMismatch(error)) {
        Logger.error('数据类型转换错误，可能是API响应格式不匹配。API可能返回了分页格式但拦截器未正确处理。', {
          tag: TAG,
        });
      }
      throw error;
    }
  }

  async saveUserIpRelation(ipThemeIds: readonly string[]): Promise<boolean> {
    // A failure rejects here, so the method resolves to true or not at all; callers must handle
    // the rejection and not wait for false.
    await this.ipThemeApi.saveUserIpRelation(ipThemeIds);
    return true;
  }

  async getIpTypeList(type: number, ipThemeId: number, ipThemeName: string): Promise<IpThemeTypeModel[]> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by this
      // catch, and the fallback would not run.
      return await this.fetchIpTypeList(type, ipThemeId, ipThemeName);
    } catch (error) {
      Logger.error(`获取IP类型列表异常: ${valueText(error)}`, { tag: TAG, error });
      // If this request fails too, its error reaches the caller, and the first one is found only
      // in the log.
      return this.ipThemeApi.getIpTypeList(type, FALLBACK_PAGE_SIZE, ipThemeId, ipThemeName);
    }
  }

  getIpThemeList(): Promise<IpThemeModel[]> {
    return this.ipThemeApi.getIpThemeList({ pageSize: THEME_LIST_PAGE_SIZE });
  }

  /**
   * One plain request outside the app's HTTP client (no retry, envelope, session or log
   * interceptors), with a repair of wrongly decoded text. Browsers refuse to let a page set
   * "User-Agent" and "Accept-Charset", so those two are not sent; the body is read as raw bytes
   * and decoded here with `TextDecoder`.
   */
  private async fetchIpTypeList(
    type: number,
    ipThemeId: number,
    ipThemeName: string,
  ): Promise<IpThemeTypeModel[]> {
    const headers = {
      Authorization: `Bearer ${this.storedToken()}`,
      Accept: 'application/json; charset=utf-8',
      'Content-Type': 'application/json; charset=utf-8',
      channel: EnvironmentConfig.channel,
    };
    // URLSearchParams escapes the values, so a name with "&" or a space cannot break the query.
    const query = new URLSearchParams({
      type: String(type),
      ipThemeId: String(ipThemeId),
      ipThemeName,
    });
    const url = `${EnvironmentConfig.apiBaseUrlWithPrefix}${TYPE_LIST_PATH}?${query.toString()}`;

    const abort = new AbortController();
    // One time limit covers both the headers and the body, because the timer is cleared only after
    // the bytes are read. When it runs out, the pending step rejects and the caller turns to the
    // fallback.
    const timer = setTimeout(() => abort.abort(), EnvironmentConfig.networkTimeout);
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(url, { method: 'GET', headers, signal: abort.signal });
      bytes = new Uint8Array(await response.arrayBuffer());
    } finally {
      clearTimeout(timer);
    }

    // Checked before parsing, as an error page need not be JSON. Other success codes fail too: 201
    // leads to the fallback.
    if (response.status !== 200) {
      Logger.error(`HTTP请求失败: ${response.status} - ${decode(bytes, undefined)}`, { tag: TAG });
      throw new Error(`HTTP请求失败: ${response.status}`);
    }

    const envelope: unknown = JSON.parse(repairedText(bytes, response.headers.get('content-type')));
    if (!isJsonMap(envelope)) throw new TypeError(`Expected a JSON object, found ${jsonKind(envelope)}`);
    // null and a missing key are made equal, so the type checks below skip both; a missing code
    // still fails the comparison with 200.
    const code = envelope.code ?? undefined;
    const msg = envelope.msg ?? undefined;
    if (code !== undefined && !Number.isInteger(code))
      throw new TypeError(`"code" is not an integer: ${jsonKind(code)}`);
    if (msg !== undefined && typeof msg !== 'string')
      throw new TypeError(`"msg" is not a text: ${jsonKind(msg)}`);

    if (code !== 200) {
      Logger.error(`业务状态码错误: code=${valueText(code ?? null)}, msg=${valueText(msg ?? null)}`, {
        tag: TAG,
      });
      throw new Error(`获取IP类型列表失败: ${valueText(msg ?? null)}`);
    }
    // Only null or missing rows become an empty list; a map such as {} is refused below.
    const rows = envelope.rows ?? [];
    if (!Array.isArray(rows)) throw new TypeError(`"rows" is not a list: ${jsonKind(rows)}`);
    return rows.map((row: unknown) => {
      // The try sits inside the map, so an unreadable row costs only itself: four rows with two
      // bad ones still give four entries.
      try {
        if (!isJsonMap(row)) throw new TypeError(`Expected a JSON object, found ${jsonKind(row)}`);
        return IpThemeTypeModel.fromJson(row);
      } catch (error) {
        Logger.error(`解析IP类型数据失败: ${valueText(error)}, 数据: ${valueText(row)}`, { tag: TAG });
        return IpThemeTypeModel.empty;
      }
    });
  }

  /** The stored token whether or not it has expired; "" when there is none. */
  private storedToken(): string {
    return this.storage()?.getString(StorageKeys.authToken, '') ?? '';
  }
}

/** A reader or payload type failure: the answer did not have the expected shape. */
function isTypeMismatch(error: unknown): boolean {
  // The second test catches errors of other classes whose text carries this phrase.
  return error instanceof TypeError || valueText(error).includes('is not a subtype of type');
}

/** The text as the response's charset names it, repaired when it was decoded wrongly. */
function repairedText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  const text = decode(bytes, charset);
  if (charset !== undefined) {
    // Another label, even "utf8" without the hyphen, goes on to the strict pass, which gives valid
    // UTF-8 unchanged.
    if (charset === 'utf-8') return text;
    try {
      // Valid UTF-8 wins over the charset the header names; the first decoding is kept only when
      // the bytes are not UTF-8.
      return strictUtf8(bytes);
    } catch (error) {
      Logger.warning(`字符编码转换失败，使用原始响应: ${valueText(error)}`, { tag: TAG });
      return text;
    }
  }
  if (!text.includes('\uFFFD') && !text.includes(GBK_DECODED_BOM)) return text;
  try {
    return strictUtf8(bytes);
  } catch (error) {
    Logger.warning(`乱码检测和修复失败: ${valueText(error)}`, { tag: TAG });
    return text;
  }
}

/** The charset a content type names, trimmed and lower-cased; undefined when it names none. */
function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  const at = contentType.indexOf('charset=');
  if (at < 0) return undefined;
  // For "application/json; charset=GBK; x=1" this gives "gbk".
  return contentType
    .slice(at + 'charset='.length)
    .split(';')[0]!
    .trim()
    .toLowerCase();
}

/** Decoded by the named charset; UTF-8, the client's default, when it names none or an unknown one. */
function decode(bytes: Uint8Array, charset: string | undefined): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    // TextDecoder throws a RangeError for a label it does not know, so an odd header alone does
    // not fail the request.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function strictUtf8(bytes: Uint8Array): string {
  // With fatal set, invalid bytes throw a TypeError where they would otherwise become U+FFFD. Both
  // callers need that throw to fall back to their first text.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
