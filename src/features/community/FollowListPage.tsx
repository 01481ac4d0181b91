/*
 * Shows the followed users in the shared people-list frame, driven by the follow list controller.
 * Controller values read during render are observed, so loads and cleared badges redraw the page.
 * Taps, scrolling and refreshes are passed back to the controller, and the empty view's button
 * leads to its backToHome.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { dsp } from '@/core/utils/screen/screen';
import { FollowListController } from '@/features/community/FollowListController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { FollowUserCard } from '@/features/community/FollowUserCard';
import { PeopleListFrame, type PeopleListState } from './PeopleListFrame';

/**
 * The order of the checks matters. Loading counts only without rows, so fetching a further page
 * keeps the list in view. An error then wins even over rows, which works because a failed further
 * page is only logged and never sets errorMessage. A guest turned away by the login guard has
 * neither rows nor message and ends at 'empty'.
 */
function stateOf(controller: FollowListController): PeopleListState {
  if (controller.isLoading && controller.followUsers.length === 0) return 'loading';
  if (controller.errorMessage !== '') return 'error';
  return controller.followUsers.length > 0 ? 'list' : 'empty';
}

/** "我的关注": the users the member follows, with their new posts counted. */
export const FollowListPage = observer(function FollowListPage() {
  const controller = usePageController(FollowListController);
  const { t } = useTranslation();
  return (
    <PeopleListFrame
      title={t('my_follows')}
      backSize={16}
      titleWeight={700}
      state={stateOf(controller)}
      errorMessage={controller.errorMessage}
      empty={
        <EmptyWidget
          imagePath={R.images.icEmptyPost}
          text="关注感兴趣的用户，获取他们的最新动态"
          fontSize={dsp(14)}
          buttonText="去发现"
          buttonBelow
          onButtonTap={() => controller.backToHome()}
        />
      }
      items={controller.followUsers}
      itemKey={(user) => user.userId}
      renderItem={(user) => <FollowUserCard user={user} onTap={() => controller.goToUserProfile(user)} />}
      hasMore={controller.hasMore}
      loadingMore={controller.isLoading}
      onRefresh={() => controller.refreshFollowList()}
      onScroll={(offset, max) => controller.onScroll(offset, max)}
      pagesTaken={controller.list.pagesTaken}
    />
  );
});
