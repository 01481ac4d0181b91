import { ugcCommentHandlers } from './ugcCommentHandlers';
import { ugcPostHandlers } from './ugcPostHandlers';
import { ugcSocialHandlers } from './ugcSocialHandlers';

/** The community backend of the mock: posts, comments, likes, follows and the inboxes. */
export const ugcHandlers = [...ugcPostHandlers, ...ugcCommentHandlers, ...ugcSocialHandlers];
