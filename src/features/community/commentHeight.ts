import { toPx } from '@/core/utils/screen/screen';
import type { CommentModel } from '@/data/models/CommentModel';

/** A comment's height before it is drawn: its text lines, picture and loaded replies. */
export function estimateCommentHeight(comment: CommentModel): number {
  const unit = toPx(1);
  const lines = (c: CommentModel) => Math.max(1, Math.ceil(c.content.length / 20));
  const one = (c: CommentModel) => (24 + lines(c) * 22 + (c.imageFile.url !== '' ? 84 : 0) + 20) * unit;
  const replies = comment.childrensList.reduce((sum, reply) => sum + one(reply) + 12 * unit, 0);
  const more = comment.childrensList.length < comment.subCount ? 34 * unit : 0;
  return 24 * unit + one(comment) + replies + more;
}
