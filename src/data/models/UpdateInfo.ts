import { splitEnter } from '@/core/utils/splitEnter';
import { plainAnyText, plainInt, plainString, type JsonMap } from './jsonRead';

export type UpdateInfoFields = Omit<UpdateInfo, 'toJson' | 'title' | 'description' | 'bottomNotes'>;

/** The last line of the release notes is a bottom note only when it holds this. */
const UPDATE_NOW = '立即更新';

/** The client version record of the update check. */
export class UpdateInfo {
  readonly id: string;
  /** The newest version, dotted numbers. */
  readonly version: string;
  /** The release notes; line breaks separate the lines. */
  readonly content: string;
  /** 1: the update is forced; anything else: optional. */
  readonly isForce: number;
  readonly channelType: number;
  readonly channelChildren: number;
  /** The channel the record belongs to. */
  readonly channelId: string;
  /** Download address of the installation package. */
  readonly apkUrl: string;
  /** Download page address. */
  readonly domainUrl: string;
  readonly createTime: string;
  readonly updateTime: string;

  constructor(fields: Partial<UpdateInfoFields> = {}) {
    this.id = fields.id ?? '';
    this.version = fields.version ?? '';
    this.content = fields.content ?? '';
    this.isForce = fields.isForce ?? 0;
    this.channelType = fields.channelType ?? 0;
    this.channelChildren = fields.channelChildren ?? 0;
    this.channelId = fields.channelId ?? '';
    this.apkUrl = fields.apkUrl ?? '';
    this.domainUrl = fields.domainUrl ?? '';
    this.createTime = fields.createTime ?? '';
    this.updateTime = fields.updateTime ?? '';
  }

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): UpdateInfo {
    return new UpdateInfo({
      id: plainAnyText(json.id),
      version: plainString(json.version),
      content: plainString(json.content),
      isForce: plainInt(json.isForce),
      channelType: plainInt(json.channelType),
      channelChildren: plainInt(json.channelChildren),
      channelId: plainString(json.channelId),
      apkUrl: plainString(json.apkUrl),
      domainUrl: plainString(json.domainUrl),
      createTime: plainString(json.createTime),
      updateTime: plainString(json.updateTime),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      version: this.version,
      content: this.content,
      isForce: this.isForce,
      channelType: this.channelType,
      channelChildren: this.channelChildren,
      channelId: this.channelId,
      apkUrl: this.apkUrl,
      domainUrl: this.domainUrl,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }

  /** The first line of the release notes. */
  get title(): string {
    return this.lines()[0] ?? '';
  }

  /**
   * The body lines: with fewer than three lines only the last one; otherwise the lines after the
   * title up to the bottom note (or to the end when there is none), blank lines dropped.
   */
  get description(): string[] {
    const lines = this.lines();
    if (lines.length < 3) return lines.slice(-1);
    const last = lines[lines.length - 1] ?? '';
    const end = last.includes(UPDATE_NOW) ? lines.length - 1 : lines.length;
    return lines.slice(1, end).filter((line) => line.trim() !== '');
  }

  /** The last line when it asks to update now, else "". */
  get bottomNotes(): string {
    const lines = this.lines();
    const last = lines[lines.length - 1] ?? '';
    return last.includes(UPDATE_NOW) ? last : '';
  }

  private lines(): string[] {
    return splitEnter(this.content);
  }
}
