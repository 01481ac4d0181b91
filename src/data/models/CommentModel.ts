import { withChanges } from './copyFields';
import { ImageModel } from './ImageModel';
import { anyValueText, modelReader, readNested, type JsonMap } from './jsonRead';

export type CommentModelFields = Omit<CommentModel, 'toJson' | 'copyWith' | 'isSubComment' | 'location'>;

/** What the comment controller changes: the displayed author and answered user, likes and replies. */
export type CommentModelChanges = Partial<
  Pick<
    CommentModelFields,
    | 'userId'
    | 'replyTo'
    | 'replyNickname'
    | 'replyAvatarFile'
    | 'typ'
    | 'likeCount'
    | 'isLike'
    | 'isAuthor'
    | 'createTime'
    | 'childrensList'
    | 'subCount'
    | 'nickname'
    | 'avatarFile'
  >
>;

const MODEL = 'CommentModel';

/**
 * One comment with the replies loaded so far. Threads have two levels: a top-level comment and
 * replies under it, each answering the top-level comment or another reply.
 */
export class CommentModel {
  readonly id: string;
  /** The post commented on. */
  readonly contentId: string;
  /** The commenter. */
  readonly userId: string;
  /** The top-level comment a reply belongs to; empty for a top-level comment. */
  readonly parentId: string;
  /** As the server builds it. */
  readonly threadPath: string;
  /** 0 for a top-level comment, 1 or more for a reply. */
  readonly depth: number;
  /** 1 a top-level comment, 2 a reply to it, 3 a reply to a reply. */
  readonly typ: number;
  readonly content: string;
  /** File id of the attached image. */
  readonly imageId: string;
  readonly likeCount: number;
  /** User id of the user answered. */
  readonly replyTo: string;
  readonly replyNickname: string;
  readonly replyAvatarFile: ImageModel;
  /** 1 when the commenter is the post's author. */
  readonly isAuthor: number;
  readonly isDeleted: number;
  /** 1 when the current user likes the comment. */
  readonly isLike: number;
  readonly createTime: string;
  /** As the server formats it. */
  readonly pubTime: string;
  readonly ipAddress: string;
  /** The IP location's name. */
  readonly ipName: string;
  readonly status: number;
  /** The replies; the JSON key is "childrens". */
  readonly childrensList: readonly CommentModel[];
  /** How many replies the comment has, loaded or not. */
  readonly subCount: number;
  readonly nickname: string;
  readonly avatarId: string;
  readonly avatarFile: ImageModel;
  /** Its `url` is empty when no image is attached. */
  readonly imageFile: ImageModel;

  constructor(fields: Partial<CommentModelFields> = {}) {
    this.id = fields.id ?? '';
    this.contentId = fields.contentId ?? '';
    this.userId = fields.userId ?? '';
    this.parentId = fields.parentId ?? '';
    this.threadPath = fields.threadPath ?? '';
    this.depth = fields.depth ?? 0;
    this.typ = fields.typ ?? 1;
    this.content = fields.content ?? '';
    this.imageId = fields.imageId ?? '';
    this.likeCount = fields.likeCount ?? 0;
    this.replyTo = fields.replyTo ?? '';
    this.replyNickname = fields.replyNickname ?? '';
    this.replyAvatarFile = fields.replyAvatarFile ?? ImageModel.empty;
    this.isAuthor = fields.isAuthor ?? 0;
    this.isDeleted = fields.isDeleted ?? 0;
    this.isLike = fields.isLike ?? 0;
    this.createTime = fields.createTime ?? '';
    this.pubTime = fields.pubTime ?? '';
    this.ipAddress = fields.ipAddress ?? '';
    this.ipName = fields.ipName ?? '';
    this.status = fields.status ?? -1;
    this.childrensList = fields.childrensList ?? [];
    this.subCount = fields.subCount ?? 0;
    this.nickname = fields.nickname ?? '';
    this.avatarId = fields.avatarId ?? '';
    this.avatarFile = fields.avatarFile ?? ImageModel.empty;
    this.imageFile = fields.imageFile ?? ImageModel.empty;
  }

  static fromJson(this: void, json: JsonMap): CommentModel {
    const r = modelReader(MODEL, json);
    const image = (key: string) =>
      readNested(MODEL, json, key, () => r.optionalModel(key, ImageModel.fromJson));
    return new CommentModel({
      id: anyValueText(json.id),
      contentId: anyValueText(json.contentId),
      userId: anyValueText(json.userId),
      parentId: anyValueText(json.parentId),
      threadPath: r.string('threadPath'),
      depth: r.int('depth'),
      typ: r.int('typ', 1),
      content: r.string('content'),
      imageId: anyValueText(json.imageId),
      likeCount: r.int('likeCount'),
      replyTo: r.string('replyTo'),
      replyNickname: r.string('replyNickname'),
      replyAvatarFile: image('replyAvatarFile'),
      isAuthor: r.int('isAuthor'),
      isDeleted: r.int('isDeleted'),
      isLike: r.int('isLike'),
      createTime: r.string('createTime'),
      pubTime: r.string('pubTime'),
      ipAddress: r.string('ipAddress'),
      ipName: r.string('ipName'),
      status: r.int('status', -1),
      childrensList: readNested(MODEL, json, 'childrens', () =>
        r.modelList('childrens', CommentModel.fromJson),
      ),
      subCount: r.int('subCount'),
      nickname: r.string('nickname'),
      avatarId: anyValueText(json.avatarId),
      avatarFile: image('avatarFile'),
      imageFile: image('imageFile'),
    });
  }

  static readonly empty = CommentModel.fromJson({});

  toJson(): JsonMap {
    return {
      id: this.id,
      contentId: this.contentId,
      userId: this.userId,
      parentId: this.parentId,
      threadPath: this.threadPath,
      depth: this.depth,
      typ: this.typ,
      content: this.content,
      imageId: this.imageId,
      likeCount: this.likeCount,
      replyTo: this.replyTo,
      replyNickname: this.replyNickname,
      replyAvatarFile: this.replyAvatarFile.toJson(),
      isAuthor: this.isAuthor,
      isDeleted: this.isDeleted,
      isLike: this.isLike,
      createTime: this.createTime,
      pubTime: this.pubTime,
      ipAddress: this.ipAddress,
      ipName: this.ipName,
      status: this.status,
      childrens: this.childrensList.map((reply) => reply.toJson()),
      subCount: this.subCount,
      nickname: this.nickname,
      avatarId: this.avatarId,
      avatarFile: this.avatarFile.toJson(),
      imageFile: this.imageFile.toJson(),
    };
  }

  /** A reply: it belongs to a top-level comment or stands below the first level. */
  get isSubComment(): boolean {
    return this.parentId !== '' || this.depth >= 1;
  }

  /** The IP location's name when known, else the address. */
  get location(): string {
    return this.ipName !== '' ? this.ipName : this.ipAddress;
  }

  copyWith(changes: CommentModelChanges): CommentModel {
    return new CommentModel(withChanges<CommentModelFields>(this, changes));
  }
}
