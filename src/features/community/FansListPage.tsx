/*
 * Connects the fans controller to the shared people-list frame. The observer wrapper redraws the
 * page when controller values read during render change, and taps, scrolling and refreshes go back
 * to the controller. One helper reduces the controller's flags to the single state the frame
 * shows.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { FansListController } from '@/features/community/FansListController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { FanItemWidget } from '@/ui/follow/FanItemWidget';
import { PeopleListFrame, type PeopleListState } from './PeopleListFrame';

/**
 * Loaded rows outrank everything else: once there is one fan, a failed page or a refresh still
 * gives 'list'. 'empty' is reported only when no load is out and hasMore is false, so a list still
 * waiting for its answer isn't declared empty.
 */
function stateOf(controller: FansListController): PeopleListState {
  const none = controller.fans.length === 0;
  if (controller.isLoading && none) return 'loading';
  if (controller.errorMessage !== '' && none) return 'error';
  if (!controller.isLoading && !controller.isRefreshing && !controller.hasMore && none) return 'empty';
  return 'list';
}

/** "我的粉丝": the member's followers, twenty at a time. */
export const FansListPage = observer(function FansListPage() {
  const controller = usePageController(FansListController);
  return (
    <PeopleListFrame
      title="我的粉丝"
      backSize={20}
      titleWeight={600}
      state={stateOf(controller)}
      errorMessage={controller.errorMessage}
      empty={EmptyWidget.fans(() => controller.backToHome())}
      items={controller.fans}
      itemKey={(fan) => fan.id}
      renderItem={(fan) => (
        <FanItemWidget fan={fan} showFollowButton={false} onTap={() => controller.goToUserProfile(fan.userId)} />
      )}
      hasMore={controller.hasMore}
      loadingMore={controller.isLoading}
      onRefresh={() => controller.onRefresh()}
      onScroll={(offset, max) => controller.onScroll(offset, max)}
      pagesTaken={controller.list.pagesTaken}
    />
  );
});
