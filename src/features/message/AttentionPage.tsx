/*
 * Draws the follower list inside the shared inbox frame and hands its events to
 * AttentionController. Rows come from the controller's inbox view, and a tap on a row opens the
 * profile while the button toggles the follow. Refreshing and loading more return the controller's
 * promises to the inbox body.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { AttentionController } from '@/features/message/AttentionController';
import { FanItemWidget } from '@/ui/follow/FanItemWidget';
import { InboxFrame, UserInboxBody } from './InboxFrame';

/** "新增关注": the user's followers, each with a follow-back button. */
export const AttentionPage = observer(function AttentionPage() {
  // Toggling goes by userId, whereas the row key prefers id, so the two values are not
  // interchangeable.
  const controller = usePageController(AttentionController);
  return (
    <InboxFrame title="新增关注" onBack={() => AppRouter.back()}>
      <UserInboxBody
        inbox={controller.view}
        label="新增关注"
        emptyImage={R.images.icEmptyAttention}
        emptyText="暂无新增关注用户哦～"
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
        onRefresh={() => controller.refresh()}
        onLoadMore={() => controller.loadMore()}
      />
    </InboxFrame>
  );
});

export default AttentionPage;
