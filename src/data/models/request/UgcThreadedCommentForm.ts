import type { JsonMap } from '@/data/models/jsonRead';

export interface UgcThreadedCommentFields {
  /** The post commented on. */
  contentId: string;
  /** The post's author. */
  authorId: string;
  /** The current user. */
  userId: string;
  /** A reply: the top-level comment of the thread. */
  parentId?: string;
  /** A reply: the answered comment's thread path. */
  threadPath?: string;
  /** A reply: the answered comment's depth. */
  depth?: number;
  /** The trimmed comment text. */
  content: string;
  /** A reply: the answered comment's author. */
  replyTo?: string;
  /** A reply: the answered comment. */
  replyId?: string;
  /** File code of the one uploaded image. */
  imagesCode?: string;
  /** 1 when the current user is the post's author, else 0. */
  isAuthor: number;
}

/** The body that publishes a comment or a reply; a top-level comment leaves the reply fields out. */
export class UgcThreadedCommentForm {
  readonly contentId: string;
  readonly authorId: string;
  readonly userId: string;
  readonly parentId: string | undefined;
  readonly threadPath: string | undefined;
  readonly depth: number | undefined;
  readonly content: string;
  readonly replyTo: string | undefined;
  readonly replyId: string | undefined;
  readonly imagesCode: string | undefined;
  readonly isAuthor: number;
  /** The server fills in the address itself. */
  readonly ipAddress = '';

  constructor(fields: UgcThreadedCommentFields) {
    this.contentId = fields.contentId;
    this.authorId = fields.authorId;
    this.userId = fields.userId;
    this.parentId = fields.parentId;
    this.threadPath = fields.threadPath;
    this.depth = fields.depth;
    this.content = fields.content;
    this.replyTo = fields.replyTo;
    this.replyId = fields.replyId;
    this.imagesCode = fields.imagesCode;
    this.isAuthor = fields.isAuthor;
  }

  toJson(): JsonMap {
    const json: JsonMap = { contentId: this.contentId, authorId: this.authorId, userId: this.userId };
    if (this.parentId !== undefined) json.parentId = this.parentId;
    if (this.threadPath !== undefined) json.threadPath = this.threadPath;
    if (this.depth !== undefined) json.depth = this.depth;
    json.content = this.content;
    if (this.replyTo !== undefined) json.replyTo = this.replyTo;
    if (this.replyId !== undefined) json.replyId = this.replyId;
    if (this.imagesCode !== undefined) json.imagesCode = this.imagesCode;
    json.isAuthor = this.isAuthor;
    json.ipAddress = this.ipAddress;
    return json;
  }
}
