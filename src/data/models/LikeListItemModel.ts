import { modelReader, readNested, type JsonMap } from './jsonRead';
import { LikeUserModel } from './LikeUserModel';

export type LikeListItemModelFields = Omit<
  LikeListItemModel,
  'toJson' | 'copyWith' | 'showTitle' | 'isPost' | 'targetTypeText' | 'commentHasImage' | 'secondUser'
>;

const MODEL = 'LikeListItemModel';

/** One liked post or comment of the current user, with the likes it received (first like first). */
export class LikeListItemModel {
  /** The liked post or comment. */
  readonly id: string;
  /** The liked post's title. */
  readonly title: string;
  readonly content: string;
  readonly likeCount: number;
  /** 1 read, 0 unread. */
  readonly isRead: number;
  readonly likeVos: readonly LikeUserModel[];

  constructor(fields: Partial<LikeListItemModelFields> = {}) {
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.likeCount = fields.likeCount ?? 0;
    this.isRead = fields.isRead ?? 0;
    this.likeVos = fields.likeVos ?? [];
  }

  static fromJson(this: void, json: JsonMap): LikeListItemModel {
    const r = modelReader(MODEL, json);
    return new LikeListItemModel({
      id: r.string('id'),
      title: r.string('title'),
      content: r.string('content'),
      likeCount: r.int('likeCount'),
      isRead: r.int('isRead'),
      likeVos: readNested(MODEL, json, 'likeVos', () => r.modelList('likeVos', LikeUserModel.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      likeCount: this.likeCount,
      isRead: this.isRead,
      likeVos: this.likeVos.map((like) => like.toJson()),
    };
  }

  get showTitle(): string {
    return this.title !== '' ? this.title : this.content;
  }

  get isPost(): boolean {
    return this.likeVos[0]?.targetType === 1;
  }

  /** What was liked, by the first like; "" without likes. */
  get targetTypeText(): string {
    const first = this.likeVos[0];
    if (!first) return '';
    if (first.targetType === 1) return '帖子';
    return first.targetType === 2 ? '评论' : '内容';
  }

  get commentHasImage(): boolean {
    const code = this.likeVos[0]?.imagesCode;
    return code !== undefined && code !== '';
  }

  /** The second liker, whose avatar the inbox stacks under the first one's. */
  get secondUser(): LikeUserModel | undefined {
    return this.likeVos[1];
  }

  copyWith(changes: { isRead?: number }): LikeListItemModel {
    return new LikeListItemModel({ ...this, isRead: changes.isRead ?? this.isRead });
  }
}
