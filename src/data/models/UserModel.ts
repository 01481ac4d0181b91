import { withChanges } from './copyFields';
import { parseDateText } from './dateText';
import { ImageModel } from './ImageModel';
import { modelReader, type JsonMap } from './jsonRead';

export type UserModelFields = Omit<UserModel, 'toJson' | 'copyWith' | 'age' | 'showSignature' | 'tags'>;

/** The user as the backend describes it; `userType` 1 is a registered user, anything else a guest. */
export class UserModel {
  readonly id: string;
  readonly lmNum: string;
  readonly name: string;
  readonly nickname: string;
  /** File id of the avatar. */
  readonly avatarId: string;
  readonly avatarFile: ImageModel | undefined;
  readonly backgroundImgId: string;
  readonly backgroundImgFile: ImageModel | undefined;
  readonly phone: string;
  /** 0 male, 1 female, 2 not set. */
  readonly sex: number;
  readonly birthday: string;
  readonly deviceUuid: string;
  /** The self-introduction. */
  readonly signature: string;
  readonly userType: number;
  readonly createTime: string;
  readonly registerTime: string;
  readonly lastLoginTime: string;
  /** The account status (2: being cancelled). */
  readonly status: number;
  /** Name of the user's IP theme. */
  readonly ipName: string;
  /** 1 when the current user follows this user. */
  readonly isFollow: number;

  constructor(fields: Partial<UserModelFields> = {}) {
    this.id = fields.id ?? '';
    this.lmNum = fields.lmNum ?? '';
    this.name = fields.name ?? '';
    this.nickname = fields.nickname ?? '';
    this.avatarId = fields.avatarId ?? '';
    this.avatarFile = fields.avatarFile;
    this.backgroundImgId = fields.backgroundImgId ?? '';
    this.backgroundImgFile = fields.backgroundImgFile;
    this.phone = fields.phone ?? '';
    this.sex = fields.sex ?? 2;
    this.birthday = fields.birthday ?? '';
    this.deviceUuid = fields.deviceUuid ?? '';
    this.signature = fields.signature ?? '';
    this.userType = fields.userType ?? 0;
    this.createTime = fields.createTime ?? '';
    this.registerTime = fields.registerTime ?? '';
    this.lastLoginTime = fields.lastLoginTime ?? '';
    this.status = fields.status ?? 1;
    this.ipName = fields.ipName ?? '';
    this.isFollow = fields.isFollow ?? 0;
  }

  /** Every field at its default: a guest-like user with an empty id. */
  static empty(): UserModel {
    return UserModel.fromJson({});
  }

  static fromJson(this: void, json: JsonMap): UserModel {
    const r = modelReader('UserModel', json);
    return new UserModel({
      id: r.string('id'),
      lmNum: r.string('lmNum'),
      name: r.string('name'),
      nickname: r.string('nickname'),
      avatarId: r.string('avatarId'),
      avatarFile: r.optionalModel('avatarFile', ImageModel.fromJson),
      backgroundImgId: r.string('backgroundImgId'),
      backgroundImgFile: r.optionalModel('backgroundImgFile', ImageModel.fromJson),
      phone: r.string('phone'),
      sex: r.int('sex', 2),
      birthday: r.string('birthday'),
      deviceUuid: r.string('deviceUuid'),
      signature: r.string('signature'),
      userType: r.int('userType', 0),
      createTime: r.string('createTime'),
      registerTime: r.string('registerTime'),
      lastLoginTime: r.string('lastLoginTime'),
      status: r.int('status', 1),
      ipName: r.string('ipName'),
      isFollow: r.int('isFollow', 0),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      lmNum: this.lmNum,
      name: this.name,
      nickname: this.nickname,
      avatarId: this.avatarId,
      ...(this.avatarFile ? { avatarFile: this.avatarFile.toJson() } : {}),
      backgroundImgId: this.backgroundImgId,
      ...(this.backgroundImgFile ? { backgroundImgFile: this.backgroundImgFile.toJson() } : {}),
      phone: this.phone,
      sex: this.sex,
      birthday: this.birthday,
      deviceUuid: this.deviceUuid,
      signature: this.signature,
      userType: this.userType,
      createTime: this.createTime,
      registerTime: this.registerTime,
      lastLoginTime: this.lastLoginTime,
      status: this.status,
      ipName: this.ipName,
      isFollow: this.isFollow,
    };
  }

  /** A copy with the given fields replaced; a field left out (or undefined) is kept. */
  copyWith(changes: Partial<UserModelFields>): UserModel {
    return new UserModel(withChanges<UserModelFields>(this, changes));
  }

  /**
   * Calendar years since the birthday's year (no month or day correction); -1 when the birthday is
   * empty or unreadable, so a malformed server value cannot break a profile page.
   */
  get age(): number {
    if (this.birthday === '') return -1;
    const parts = parseDateText(this.birthday);
    if (!parts) return -1;
    return new Date().getFullYear() - parts.year;
  }

  showSignature(isOwnProfile: boolean): string {
    if (this.signature !== '') return this.signature;
    return isOwnProfile ? '点击添加简介，让更多人认识你～' : '该用户很懒，暂时没有简介～';
  }

  /** Always a new empty list: the backend sends no tags yet. */
  get tags(): string[] {
    return [];
  }
}
