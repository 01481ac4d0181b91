/*
 * Lists comments and replies addressed to the user, with placeholder states for loading, failure
 * and an empty list. Each entry is first turned into display lines by a pure function, then drawn
 * as a card whose click asks the controller to open the post. The body reads the controller's view
 * under observer, and paging and refreshing are handed back to that same controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dsp, dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import type { GetCommentVo } from '@/data/models/GetCommentVo';
import { CommentMineController } from '@/presentation/controllers/inbox/CommentMineController';
import { EmptyWidget } from '@/presentation/widgets/EmptyWidget';
import { InboxScroller } from '@/presentation/widgets/inbox/InboxScroller';
import { InboxError, InboxLoading } from '@/presentation/widgets/inbox/InboxStates';
import { PageAppBar } from '@/presentation/widgets/PageAppBar';
import { UserAvatarWidget } from '@/presentation/widgets/user/UserAvatarWidget';
import { UserNicknameWidget } from '@/presentation/widgets/user/UserNicknameWidget';
import styles from './CommentMinePage.module.css';

/**
 * The codes are only tested for being non-empty and are never shown: "hi" with any code becomes
 * "hi [图片]", and without one it stays "hi".
 */
const withPicture = (text: string, codes: string) => (codes !== '' ? `${text} [图片]` : text);

/** What an entry says and quotes: a comment on the user's post, or a reply to the user's comment. */
export function commentMineLines(entry: GetCommentVo) {
  // Only the value 1 means a comment on a post; every other value is worded as a reply. A comment
  // quotes the post's title, which never gets the picture mark, while a reply quotes the user's
  // own earlier comment, marked if that had pictures.
  const onPost = entry.typ === 1;
  return {
    action: onPost ? '评论了你的帖子' : '回复了你的评论',
    received: withPicture(entry.content, entry.imagesCodeReply),
    quoted: onPost ? entry.title : withPicture(entry.myContent, entry.imagesCodeComment),
  };
}

/**
 * Has no navigation of its own: the caller decides through onOpen where a click leads.
 */
function CommentMineItem({ entry, onOpen }: { entry: GetCommentVo; onOpen: () => void }) {
  const lines = commentMineLines(entry);
  // The avatar and the nickname open the commenter's profile by themselves.
  const own = (event: React.MouseEvent) => event.stopPropagation();
  // The two wrapping spans stop clicks from bubbling; without them a tap on the avatar or nickname
  // would also run onOpen on the card. The picture at the end has no such guard, so tapping it
  // opens the entry, and with an empty URL it is left out altogether.
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onOpen}>
      <span onClick={own}>
        <UserAvatarWidget userId={entry.userId} avatarUrl={entry.avatarFile.url} size={32} />
      </span>
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.nickname} onClick={own}>
            <UserNicknameWidget
              userId={entry.userId}
              nickname={entry.nickname}
              textStyle={{ color: '#1f1a2e', fontSize: dsp(14), fontWeight: 600 }}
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

const CommentBody = observer(function CommentBody({ controller }: { controller: CommentMineController }) {
  const { view } = controller;
  // Loading and error are ruled out before emptiness, so the empty message appears only when
  // neither of them applies.
  if (view.isFirstLoading) return <InboxLoading />;
  if (view.showsError)
    return <InboxError text={view.errorMessage} onRetry={() => void controller.refresh()} />;
  if (view.isEmpty)
    return (
      <EmptyWidget
        imagePath={R.images.icEmptyCommentMine}
        text="暂无新增新的评论哦～"
        imageWidth={dw(130)}
        imageHeight={dw(82)}
      />
    );
  // An entry without a comment id is keyed by its id and creation time, for example "7:100" for id
  // 7 and time 100, so that entries sharing an id but not a time stay distinct. The estimated
  // height of 130 is larger than a single line of text needs because a card stacks name, date,
  // received and quoted lines.
  return (
    <InboxScroller
      label="评论我的"
      items={view.list.items}
      itemKey={(entry) => entry.commentId || `${entry.id}:${entry.createTime}`}
      estimateHeight={130}
      renderItem={(entry) => (
        <CommentMineItem entry={entry} onOpen={() => controller.goToPostDetail(entry)} />
      )}
      hasMore={view.list.hasMore}
      loadingMore={view.isLoading}
      onLoadMore={() => void controller.loadMore()}
      onRefresh={() => controller.refresh()}
    />
  );
});

/** "评论我的": comments on the user's posts and replies to the user's comments. */
export const CommentMinePage = observer(function CommentMinePage() {
  const controller = useController(CommentMineController);
  return (
    <div className={styles.page}>
      <PageAppBar title="评论我的" onBack={() => AppRouter.back()} />
      <div className={styles.body}>
        <CommentBody controller={controller} />
      </div>
    </div>
  );
});

export default CommentMinePage;
