/*
 * Shows a paged list of followers, or a loading, error or empty state in its place. The page
 * obtains the controller and draws the frame, while the observer body picks what to show from the
 * controller's view. User actions go back to the controller as calls, and the changed view then
 * redraws the body.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dw } from '@/core/utils/screen/screen';
import { AttentionController } from '@/presentation/controllers/inbox/AttentionController';
import { EmptyWidget } from '@/presentation/widgets/EmptyWidget';
import { FanItemWidget } from '@/presentation/widgets/follow/FanItemWidget';
import { InboxScroller } from '@/presentation/widgets/inbox/InboxScroller';
import { InboxError, InboxLoading } from '@/presentation/widgets/inbox/InboxStates';
import { PageAppBar } from '@/presentation/widgets/PageAppBar';
import styles from './AttentionPage.module.css';

const AttentionBody = observer(function AttentionBody({ controller }: { controller: AttentionController }) {
  const { view } = controller;
  // The order of these checks matters: loading and error come before the empty check, so a list
  // that has no items yet is not announced as empty.
  if (view.isFirstLoading) return <InboxLoading />;
  if (view.showsError)
    return <InboxError text={view.errorMessage} onRetry={() => void controller.refresh()} />;
  if (view.isEmpty)
    return (
      <EmptyWidget
        imagePath={R.images.icEmptyAttention}
        text="暂无新增关注用户哦～"
        imageWidth={dw(130)}
        imageHeight={dw(82)}
      />
    );
  // The row key falls back to the user id when the entry's own id is empty. The refresh promise is
  // returned to the scroller, whereas those of loading more and toggling a follow are dropped.
  return (
    <InboxScroller
      label="新增关注"
      items={view.list.items}
      itemKey={(fan) => fan.id || fan.userId}
      estimateHeight={72}
      renderItem={(fan) => (
        <FanItemWidget
          fan={fan}
          showFollowButton
          onTap={() => controller.goToUserProfile(fan.userId)}
          onFollow={() => void controller.toggleFollow(fan.userId)}
        />
      )}
      hasMore={view.list.hasMore}
      loadingMore={view.isLoading}
      onLoadMore={() => void controller.loadMore()}
      onRefresh={() => controller.refresh()}
    />
  );
});

/** "新增关注": the user's followers, each with a follow-back button. */
export const AttentionPage = observer(function AttentionPage() {
  const controller = useController(AttentionController);
  return (
    <div className={styles.page}>
      <PageAppBar title="新增关注" onBack={() => AppRouter.back()} />
      <div className={styles.body}>
        <AttentionBody controller={controller} />
      </div>
    </div>
  );
});

export default AttentionPage;
