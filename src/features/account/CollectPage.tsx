/*
 * Binds the collection controller to the shared `OwnListsView`, which draws both tabs. This page
 * supplies just the wording, the empty states and the tap that opens a goods item's detail page.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { CollectPageController } from '@/features/account/CollectPageController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { OwnListsView } from './OwnListsView';

/** "我的收藏": the goods and posts the user collected. */
export const CollectPage = observer(function CollectPage() {
  const controller = usePageController(CollectPageController);
  return (
    <OwnListsView
      controller={controller}
      title="我的收藏"
      tabs={['商品收藏', '帖子收藏']}
      goodsEmpty={EmptyWidget.goods()}
      postsEmpty={EmptyWidget.postCollect()}
      onGoodsTap={(goods) => AppRouter.goToGoodsDetailPage(goods)}
    />
  );
});
