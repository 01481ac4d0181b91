/*
 * Shows the goods the user liked by giving the shared lists view a title, a boxed empty state and
 * a tap handler; loading and paging stay with the controller that the view receives.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { LikePageController } from '@/features/account/LikePageController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { BoxedEmpty, OwnListsView } from './OwnListsView';

/** "我的喜欢": the goods the user liked. */
export const LikePage = observer(function LikePage() {
  const controller = usePageController(LikePageController);
  return (
    <OwnListsView
      controller={controller}
      title="我的喜欢"
      goodsEmpty={<BoxedEmpty>{EmptyWidget.goods()}</BoxedEmpty>}
      onGoodsTap={(goods) => controller.goToGoodsDetail(goods)}
    />
  );
});
