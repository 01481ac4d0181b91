import { withChanges } from './copyFields';
import { ImageModel } from './ImageModel';
import { anyValueText, modelReader, readNested, type JsonMap } from './jsonRead';
import { PostVisibility } from './PostVisibility';
import { TitleVo } from './TitleVo';

export type UgcPostModelFields = Omit<
  UgcPostModel,
  | 'toJson'
  | 'copyWith'
  | 'coverImage'
  | 'coverWidth'
  | 'coverHeight'
  | 'aspectRatio'
  | 'formattedPubTime'
  | 'showAvatarFile'
  | 'isVideo'
>;

/** The fields the feeds change in place after a like, collect, follow, visibility or comment. */
export type UgcPostModelChanges = Partial<
  Pick<
    UgcPostModelFields,
    'likeCount' | 'isLike' | 'isCollect' | 'collectCount' | 'commentCount' | 'isOpen' | 'isFollow'
  >
>;

const MODEL = 'UgcPostModel';

/**
 * One post in a list. The marks (`isLike`, `isCollect`, …) are integers, 1 set and 0 not. The
 * writer's maps are also what the local browsing history stores, so the reader takes them back.
 */
export class UgcPostModel {
  readonly id: string;
  /** 1 picture-and-text post, 2 video post. */
  readonly typ: number;
  /** The author's user id. */
  readonly userId: string;
  /** File id of the author's avatar. */
  readonly avatarId: string;
  readonly nickname: string;
  /** The author's nickname under the key some endpoints use instead. */
  readonly nickName: string;
  /** File id of the cover image. */
  readonly imageId: string;
  readonly videoId: string;
  readonly title: string;
  readonly likeCount: number;
  readonly imageFileVo: ImageModel;
  /** A second cover image. */
  readonly pgcImageFileVo: ImageModel | undefined;
  readonly avatarFile: ImageModel;
  /** Its `url` is the video address. */
  readonly videoFileVo: ImageModel;
  readonly content: string;
  readonly isPopular: number;
  readonly isTop: number;
  readonly isLike: number;
  readonly isCollect: number;
  /** The current user follows the author. */
  readonly isFollow: number;
  readonly isOpen: PostVisibility;
  readonly collectCount: number;
  readonly imageFileVos: readonly ImageModel[];
  /** The image file ids joined by ",", as sent at publishing. */
  readonly imagesCode: string;
  /** As the server formats it. */
  readonly pubTime: string;
  readonly commentCount: number;
  readonly createTime: string;
  readonly titleVo: TitleVo;
  readonly ipName: string;

  constructor(fields: Partial<UgcPostModelFields> = {}) {
    this.id = fields.id ?? '';
    this.typ = fields.typ ?? 1;
    this.userId = fields.userId ?? '';
    this.avatarId = fields.avatarId ?? '';
    this.nickname = fields.nickname ?? '';
    this.nickName = fields.nickName ?? '';
    this.imageId = fields.imageId ?? '';
    this.videoId = fields.videoId ?? '';
    this.title = fields.title ?? '';
    this.likeCount = fields.likeCount ?? 0;
    this.imageFileVo = fields.imageFileVo ?? ImageModel.empty;
    this.pgcImageFileVo = fields.pgcImageFileVo;
    this.avatarFile = fields.avatarFile ?? ImageModel.empty;
    this.videoFileVo = fields.videoFileVo ?? ImageModel.empty;
    this.content = fields.content ?? '';
    this.isPopular = fields.isPopular ?? 0;
    this.isTop = fields.isTop ?? 0;
    this.isLike = fields.isLike ?? 0;
    this.isCollect = fields.isCollect ?? 0;
    this.isFollow = fields.isFollow ?? 0;
    this.isOpen = fields.isOpen ?? PostVisibility.public;
    this.collectCount = fields.collectCount ?? 0;
    this.imageFileVos = fields.imageFileVos ?? [];
    this.imagesCode = fields.imagesCode ?? '';
    this.pubTime = fields.pubTime ?? '';
    this.commentCount = fields.commentCount ?? 0;
    this.createTime = fields.createTime ?? '';
    this.titleVo = fields.titleVo ?? TitleVo.empty;
    this.ipName = fields.ipName ?? '';
  }

  static fromJson(this: void, json: JsonMap): UgcPostModel {
    const r = modelReader(MODEL, json);
    const image = (key: string) =>
      readNested(MODEL, json, key, () => r.optionalModel(key, ImageModel.fromJson));
    return new UgcPostModel({
      id: r.string('id'),
      typ: r.int('typ', 1),
      userId: r.string('userId'),
      avatarId: anyValueText(json.avatarId),
      nickname: r.string('nickname'),
      nickName: r.string('nickName'),
      imageId: anyValueText(json.imageId),
      videoId: anyValueText(json.videoId),
      title: r.string('title'),
      likeCount: r.int('likeCount'),
      imageFileVo: image('imageFileVo'),
      pgcImageFileVo: image('pgcImageFileVo'),
      avatarFile: image('avatarFile'),
      videoFileVo: image('videoFileVo'),
      content: r.string('content'),
      isPopular: r.int('isPopular'),
      isTop: r.int('isTop'),
      isLike: r.int('isLike'),
      isCollect: r.int('isCollect'),
      isFollow: r.int('isFollow'),
      isOpen: PostVisibility.read(MODEL, json, 'isOpen'),
      collectCount: r.int('collectCount'),
      imageFileVos: readNested(MODEL, json, 'imageFileVos', () =>
        r.modelList('imageFileVos', ImageModel.fromJson),
      ),
      imagesCode: r.string('imagesCode'),
      pubTime: r.string('pubTime'),
      commentCount: r.int('commentCount'),
      createTime: r.string('createTime'),
      titleVo: readNested(MODEL, json, 'titleVo', () => r.optionalModel('titleVo', TitleVo.fromJson)),
      ipName: r.string('ipName'),
    });
  }

  static readonly empty = UgcPostModel.fromJson({});

  toJson(): JsonMap {
    return {
      id: this.id,
      typ: this.typ,
      userId: this.userId,
      avatarId: this.avatarId,
      nickname: this.nickname,
      nickName: this.nickName,
      imageId: this.imageId,
      videoId: this.videoId,
      title: this.title,
      likeCount: this.likeCount,
      imageFileVo: this.imageFileVo.toJson(),
      ...(this.pgcImageFileVo ? { pgcImageFileVo: this.pgcImageFileVo.toJson() } : {}),
      avatarFile: this.avatarFile.toJson(),
      videoFileVo: this.videoFileVo.toJson(),
      content: this.content,
      isPopular: this.isPopular,
      isTop: this.isTop,
      isLike: this.isLike,
      isCollect: this.isCollect,
      isFollow: this.isFollow,
      isOpen: this.isOpen.value,
      collectCount: this.collectCount,
      imageFileVos: this.imageFileVos.map((image) => image.toJson()),
      imagesCode: this.imagesCode,
      pubTime: this.pubTime,
      commentCount: this.commentCount,
      createTime: this.createTime,
      titleVo: this.titleVo.toJson(),
      ipName: this.ipName,
    };
  }

  /** The cover image, else the second cover, else the first image; none when there is none. */
  get coverImage(): ImageModel | undefined {
    if (this.imageFileVo.url !== '') return this.imageFileVo;
    return this.pgcImageFileVo ?? this.imageFileVos[0];
  }

  get coverWidth(): number {
    return Math.max(this.coverImage?.width ?? 1, 1);
  }

  get coverHeight(): number {
    return Math.max(this.coverImage?.height ?? 1, 1);
  }

  /** Height over width: the feed cards size the image by it. */
  get aspectRatio(): number {
    return this.coverHeight / this.coverWidth;
  }

  /** The header's date, else the creation time, else the server's publication time; not reformatted. */
  get formattedPubTime(): string {
    if (this.titleVo.pubDate !== '') return this.titleVo.pubDate;
    return this.createTime !== '' ? this.createTime : this.pubTime;
  }

  get showAvatarFile(): ImageModel {
    return this.titleVo.avatarFile.id !== '' ? this.titleVo.avatarFile : this.avatarFile;
  }

  /** A video address makes it a video post, whatever `typ` says. */
  get isVideo(): boolean {
    return this.videoFileVo.url !== '';
  }

  copyWith(changes: UgcPostModelChanges): UgcPostModel {
    return new UgcPostModel(withChanges<UgcPostModelFields>(this, changes));
  }
}
