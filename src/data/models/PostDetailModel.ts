/*
 * Turns the JSON of one post into a read-only model, works out a few display values from it, and
 * writes it back. fromJson reads the fields and passes the results to the constructor, which
 * supplies defaults for what is undefined. The getters compute their values when they are read, so
 * nothing derived is stored or written. A change goes through copyWith, which builds a new model
 * and leaves the old one as it was.
 */
import { CommentModel } from './CommentModel';
import { withChanges } from './copyFields';
import { formatDateText } from './dateText';
import { ImageModel } from './ImageModel';
import { anyValueText, modelReader, readNested, type JsonMap } from './jsonRead';
import { TitleVo } from './TitleVo';

/**
 * The stored fields only, taken from the class itself, so a new field is included without an edit
 * here. A new method or getter has to be added to the omitted names, or it would count as a field.
 */
export type PostDetailModelFields = Omit<
  PostDetailModel,
  'toJson' | 'copyWith' | 'showAvatarFile' | 'firstAspectRatio' | 'formattedPubTime'
>;

/** What the detail page changes after a like, collect, follow or comment. */
export type PostDetailModelChanges = Partial<
  Pick<
    PostDetailModelFields,
    'id' | 'likeCount' | 'commentCount' | 'collectCount' | 'isLike' | 'isCollect' | 'isFollow'
  >
>;

const MODEL = 'PostDetailModel';

/** The post detail page's post: full text, all images, counters and the first page of comments. */
export class PostDetailModel {
  readonly id: string;
  /** The author's user id. */
  readonly userId: string;
  readonly nickName: string;
  readonly titleVo: TitleVo;
  readonly imageFileVos: readonly ImageModel[];
  readonly avatarFile: ImageModel;
  readonly videoFileVo: ImageModel;
  readonly content: string;
  readonly createTime: string;
  readonly ipName: string;
  readonly title: string;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly collectCount: number;
  readonly isLike: number;
  readonly isFollow: number;
  readonly isCollect: number;
  readonly isPopular: number;
  readonly isRecommend: number;
  /** The first page of top-level comments with their replies. */
  readonly threadedCommentVos: readonly CommentModel[];

  /**
   * Falls back only on null or undefined, so a passed 0 or empty text is kept. An omitted header
   * or picture becomes the shared empty instance, which lets the getters use titleVo and
   * avatarFile without a check.
   */
  constructor(fields: Partial<PostDetailModelFields> = {}) {
    this.id = fields.id ?? '';
    this.userId = fields.userId ?? '';
    this.nickName = fields.nickName ?? '';
    this.titleVo = fields.titleVo ?? TitleVo.empty;
    this.imageFileVos = fields.imageFileVos ?? [];
    this.avatarFile = fields.avatarFile ?? ImageModel.empty;
    this.videoFileVo = fields.videoFileVo ?? ImageModel.empty;
    this.content = fields.content ?? '';
    this.createTime = fields.createTime ?? '';
    this.ipName = fields.ipName ?? '';
    this.title = fields.title ?? '';
    this.likeCount = fields.likeCount ?? 0;
    this.commentCount = fields.commentCount ?? 0;
    this.collectCount = fields.collectCount ?? 0;
    this.isLike = fields.isLike ?? 0;
    this.isFollow = fields.isFollow ?? 0;
    this.isCollect = fields.isCollect ?? 0;
    this.isPopular = fields.isPopular ?? 0;
    this.isRecommend = fields.isRecommend ?? 0;
    this.threadedCommentVos = fields.threadedCommentVos ?? [];
  }

  /**
   * Ids may come as number or text and are held as text, 5001 as "5001". The counters are strict:
   * a likeCount of "2" fails.
   */
  static fromJson(this: void, json: JsonMap): PostDetailModel {
    const r = modelReader(MODEL, json);
    // Failures inside a nested model are reported under this post's key: a comment whose content
    // is 5 fails as PostDetailModel.threadedCommentVos. The read is passed as a function so that
    // it runs inside readNested and not before it.
    const nested = <T>(key: string, read: () => T) => readNested(MODEL, json, key, read);
    const image = (key: string) => nested(key, () => r.optionalModel(key, ImageModel.fromJson));
    return new PostDetailModel({
      id: anyValueText(json.id),
      userId: anyValueText(json.userId),
      nickName: r.string('nickName'),
      titleVo: nested('titleVo', () => r.optionalModel('titleVo', TitleVo.fromJson)),
      imageFileVos: nested('imageFileVos', () => r.modelList('imageFileVos', ImageModel.fromJson)),
      avatarFile: image('avatarFile'),
      videoFileVo: image('videoFileVo'),
      content: r.string('content'),
      createTime: r.string('createTime'),
      ipName: r.string('ipName'),
      title: r.string('title'),
      likeCount: r.int('likeCount'),
      commentCount: r.int('commentCount'),
      collectCount: r.int('collectCount'),
      isLike: r.int('isLike'),
      isFollow: r.int('isFollow'),
      isCollect: r.int('isCollect'),
      isPopular: r.int('isPopular'),
      isRecommend: r.int('isRecommend'),
      threadedCommentVos: nested('threadedCommentVos', () =>
        r.modelList('threadedCommentVos', CommentModel.fromJson),
      ),
    });
  }

  /**
   * Runs while the class is being set up, so TitleVo and ImageModel must be loaded by then; an
   * import cycle back to this module could break that.
   */
  static readonly empty = PostDetailModel.fromJson({});

  /**
   * Nested models are written through their own toJson, so fromJson can read the result again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      nickName: this.nickName,
      titleVo: this.titleVo.toJson(),
      imageFileVos: this.imageFileVos.map((image) => image.toJson()),
      avatarFile: this.avatarFile.toJson(),
      videoFileVo: this.videoFileVo.toJson(),
      content: this.content,
      createTime: this.createTime,
      ipName: this.ipName,
      title: this.title,
      likeCount: this.likeCount,
      commentCount: this.commentCount,
      collectCount: this.collectCount,
      isLike: this.isLike,
      isFollow: this.isFollow,
      isCollect: this.isCollect,
      isPopular: this.isPopular,
      isRecommend: this.isRecommend,
      threadedCommentVos: this.threadedCommentVos.map((comment) => comment.toJson()),
    };
  }

  /**
   * Decided by the id of the header's avatar alone; its url is not looked at. When both ids are
   * empty, the post's own avatarFile is returned.
   */
  get showAvatarFile(): ImageModel {
    return this.titleVo.avatarFile.id !== '' ? this.titleVo.avatarFile : this.avatarFile;
  }

  /** Height over width of the first image (width at least 1); 1 without images. */
  get firstAspectRatio(): number {
    // Undefined for an empty list. The floor on the width avoids a division by zero: 0 wide and
    // 500 high gives 500.
    const first = this.imageFileVos[0];
    return first ? first.height / Math.max(first.width, 1) : 1;
  }

  /** The header's date, else the creation date as "MM-dd" ("" when it does not parse). */
  get formattedPubTime(): string {
    // The header's date is shown as it is, whatever its format. Only createTime is formatted:
    // "2025-03-07T23:30:00-05:00" gives "03-07", with no zone conversion.
    return this.titleVo.pubDate !== '' ? this.titleVo.pubDate : formatDateText(this.createTime, 'MM-dd');
  }

  copyWith(changes: PostDetailModelChanges): PostDetailModel {
    // The model itself is the source of the unchanged fields. Lists and nested models are shared
    // with the copy, so they must not be altered in place.
    return new PostDetailModel(withChanges<PostDetailModelFields>(this, changes));
  }
}
