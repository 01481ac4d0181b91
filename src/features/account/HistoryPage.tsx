/*
 * Sets up the shared two-tab list view for viewed goods and posts, supplying titles, empty states
 * and the goods tap, while the page controller supplies the data.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { HistoryPageController } from '@/features/account/HistoryPageController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { BoxedEmpty, OwnListsView } from './OwnListsView';

/** "浏览记录": the goods and posts the user viewed. */
export const HistoryPage = observer(function HistoryPage() {
  // The whole controller is handed on; this component reads none of its fields itself.
  const controller = usePageController(HistoryPageController);
  return (
    <OwnListsView
      controller={controller}
      title="浏览记录"
      tabs={['商品浏览', '帖子浏览']}
      goodsEmpty={<BoxedEmpty>{EmptyWidget.goods()}</BoxedEmpty>}
      postsEmpty={<BoxedEmpty>{EmptyWidget.postHistory()}</BoxedEmpty>}
      onGoodsTap={(goods) => AppRouter.goToGoodsDetailPage(goods)}
    />
  );
});
