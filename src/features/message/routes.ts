import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { ChatPageArguments } from './chatInput';

/** The message tab and its conversations and notices. */
export const messageRoutes = {
  // The profile hands over its user's id; the page shows the member's own list and reads none.
  '/like_list_page': route({
    page: built('LikeListPage', () => import('./LikeListPage')),
    args: argumentsOf<{ userId: string } | undefined>(),
  }),
  '/message_page': route({ page: built('MessagePage', () => import('./MessagePage')) }),
  '/message/praise_and_like_page': route({
    page: built('PraiseAndLikePage', () => import('./PraiseAndLikePage')),
  }),
  '/message/chat_page': route({
    page: built('ChatPage', () => import('./ChatPage')),
    guarded: true,
    args: argumentsOf<ChatPageArguments | undefined>(),
  }),
  '/message/comment_mine_page': route({ page: built('CommentMinePage', () => import('./CommentMinePage')) }),
  '/message/attention_page': route({ page: built('AttentionPage', () => import('./AttentionPage')) }),
  '/message/notice_system_page': route({
    page: built('NoticeSystemPage', () => import('./NoticeSystemPage')),
  }),
};
