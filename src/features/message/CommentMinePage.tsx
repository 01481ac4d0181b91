/*
 * Shows the comments received by the user as cards, each opening the post it belongs to. The page
 * passes the controller's inbox to UserInboxBody, which picks between loading, error, empty state
 * and list, and supplies only the card and the key of an entry. The texts of a card come from
 * commentMineLines, a pure function that can be tested without rendering.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dsp, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { GetCommentVo } from '@/data/models/GetCommentVo';
import { CommentMineController } from '@/features/message/CommentMineController';
import { InboxFrame, UserInboxBody } from './InboxFrame';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { UserNicknameWidget } from '@/ui/user/UserNicknameWidget';
import styles from './CommentMinePage.module.css';

/**
 * Empty codes mean no picture. With codes '3001' the text 好看 becomes 好看 [图片]; the codes themselves
 * are never shown.
 */
const withPicture = (text: string, codes: string) => (codes !== '' ? `${text} [图片]` : text);

/** What an entry says and quotes: a comment on the user's post, or a reply to the user's comment. */
export function commentMineLines(entry: GetCommentVo) {
  // Only 1 counts as a comment on the post; every other value is worded as a reply to a comment.
  const onPost = entry.typ === 1;
  // The pictures of the received text and of the user's own comment are marked separately. A post
  // is quoted by its title alone, without a picture mark.
  return {
    action: onPost ? '评论了你的帖子' : '回复了你的评论',
    received: withPicture(entry.content, entry.imagesCodeReply),
    quoted: onPost ? entry.title : withPicture(entry.myContent, entry.imagesCodeComment),
  };
}

function CommentMineItem({ entry, onOpen }: { entry: GetCommentVo; onOpen: () => void }) {
  // Computed on each render from the entry alone, so the card needs no state.
  const lines = commentMineLines(entry);
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onOpen}>
      {/* The avatar and the nickname open the commenter's profile by themselves. */}
      <UserAvatarWidget userId={entry.userId} avatarUrl={entry.avatarFile.url} size={32} />
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.nickname}>
            <UserNicknameWidget
              userId={entry.userId}
              nickname={entry.nickname}
              textStyle={{ color: R.colors.ink, fontSize: dsp(14), fontWeight: 600 }}
            />
          </span>
          <span className={styles.action}>{lines.action}</span>
        </div>
        <p className={styles.date}>{entry.formattedPubTime}</p>
        <p className={styles.received}>{lines.received}</p>
        <p className={styles.quoted}>{lines.quoted}</p>
      </div>
      {entry.imageFile.url !== '' && (
        <AppNetworkImage
          imageUrl={entry.imageFile.url}
          width={toPx(65)}
          height={toPx(65)}
          fit="cover"
          borderRadius={toPx(4)}
          alt=""
        />
      )}
    </div>
  );
}

/** "评论我的": comments on the user's posts and replies to the user's comments. */
export const CommentMinePage = observer(function CommentMinePage() {
  const controller = usePageController(CommentMineController);
  // The itemKey uses the same rule as the key in the controller's InboxList: commentId, or id and
  // creation time if that is empty. Change both together, or the rendered rows and the list would
  // tell entries apart differently.
  return (
    <InboxFrame title="评论我的" onBack={() => AppRouter.back()}>
      <UserInboxBody
        inbox={controller.view}
        label="评论我的"
        emptyImage={R.images.icEmptyCommentMine}
        emptyText="暂无新增新的评论哦～"
        itemKey={(entry) => entry.commentId || `${entry.id}:${entry.createTime}`}
        estimateHeight={138}
        renderItem={(entry) => (
          <CommentMineItem entry={entry} onOpen={() => controller.goToPostDetail(entry)} />
        )}
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
      />
    </InboxFrame>
  );
});

export default CommentMinePage;
