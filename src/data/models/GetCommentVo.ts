import { formatDateText } from './dateText';
import { ImageModel } from './ImageModel';
import { anyValueText, modelReader, readNested, type JsonMap } from './jsonRead';
import { PostVisibility } from './PostVisibility';

export type GetCommentVoFields = Omit<GetCommentVo, 'formattedPubTime'>;

const MODEL = 'GetCommentVo';

/** One entry of the comments-on-me inbox: a comment on the user's post or a reply to their comment. */
export class GetCommentVo {
  /** The post concerned. */
  readonly id: string;
  /** The comment or reply received. */
  readonly commentId: string;
  readonly imageFile: ImageModel;
  /** The top-level comment of the thread. */
  readonly parentId: string;
  /** Image file ids of the comment received; not empty when it has images. */
  readonly imagesCodeReply: string;
  /** Image file ids of the user's own comment that was answered. */
  readonly imagesCodeComment: string;
  /** 1 a comment on the user's post, any other value a reply to the user's comment. */
  readonly typ: number;
  /** The post's title. */
  readonly title: string;
  /** The commenter. */
  readonly userId: string;
  readonly nickname: string;
  readonly avatarFile: ImageModel;
  /** The comment received. */
  readonly content: string;
  /** The user's own comment that was answered. */
  readonly myContent: string;
  readonly createTime: string;
  /** The post's author. */
  readonly authorId: string;
  readonly isOpen: PostVisibility;

  constructor(fields: Partial<GetCommentVoFields> = {}) {
    this.id = fields.id ?? '';
    this.commentId = fields.commentId ?? '';
    this.imageFile = fields.imageFile ?? ImageModel.empty;
    this.parentId = fields.parentId ?? '';
    this.imagesCodeReply = fields.imagesCodeReply ?? '';
    this.imagesCodeComment = fields.imagesCodeComment ?? '';
    this.typ = fields.typ ?? 1;
    this.title = fields.title ?? '';
    this.userId = fields.userId ?? '';
    this.nickname = fields.nickname ?? '';
    this.avatarFile = fields.avatarFile ?? ImageModel.empty;
    this.content = fields.content ?? '';
    this.myContent = fields.myContent ?? '';
    this.createTime = fields.createTime ?? '';
    this.authorId = fields.authorId ?? '';
    this.isOpen = fields.isOpen ?? PostVisibility.public;
  }

  static fromJson(this: void, json: JsonMap): GetCommentVo {
    const r = modelReader(MODEL, json);
    const image = (key: string) =>
      readNested(MODEL, json, key, () => r.optionalModel(key, ImageModel.fromJson));
    const entry = new GetCommentVo({
      id: anyValueText(json.id),
      commentId: anyValueText(json.commentId),
      imageFile: image('imageFile'),
      parentId: r.string('parentId'),
      imagesCodeReply: r.string('imagesCodeReply'),
      imagesCodeComment: r.string('imagesCodeComment'),
      typ: r.int('typ', 1),
      title: r.string('title'),
      userId: anyValueText(json.userId),
      nickname: r.string('nickname'),
      avatarFile: image('avatarFile'),
      content: r.string('content'),
      myContent: r.string('myContent'),
      createTime: r.string('createTime'),
      authorId: r.string('authorId'),
      isOpen: PostVisibility.read(MODEL, json, 'isOpen'),
    });
    // Sent but not kept; a wrong kind still means the entry is not what the inbox expects.
    r.int('likeCount');
    r.int('isAuthor');
    return entry;
  }

  /** The time received as "yyyy-MM-dd"; "" when it does not parse. */
  get formattedPubTime(): string {
    return formatDateText(this.createTime, 'yyyy-MM-dd');
  }
}
