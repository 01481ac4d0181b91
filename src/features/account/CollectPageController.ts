/*
 * Configures the shared `OwnListsController` for collected goods and posts; the behaviour itself
 * is inherited.
 */
import { StorageKeys } from '@/core/storage/StorageKeys';
import { OWN_LIST_PAGE_SIZE, OwnListsController, type OwnListsDeps } from './OwnListsController';

/** "我的收藏": the goods and posts the user collected. */
export class CollectPageController extends OwnListsController {
  constructor(deps: OwnListsDeps) {
    super(deps, {
      tag: 'CollectPageController',
      tipKey: StorageKeys.isCollectShowClearTip,
      // A full page counts as a sign that more may follow, so a total that is an exact multiple of
      // the page size costs one extra, empty request.
      goodsPage: (repository, pageNum) => repository.getCollectList(pageNum),
      moreGoods: (page) => page.length >= OWN_LIST_PAGE_SIZE,
      goodsWords: ['收藏商品列表', '收藏商品'],
      posts: {
        viewType: 2,
        words: ['收藏帖子列表', '收藏帖子'],
        likePrefix: 'CollectPage',
        eventWords: '收藏页面',
      },
    });
  }
}
