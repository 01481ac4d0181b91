import { StorageKeys } from '@/core/storage/StorageKeys';
import { OWN_LIST_PAGE_SIZE, OwnListsController, type OwnListsDeps } from './OwnListsController';

/** "浏览记录": the goods and posts the user viewed, from the server (or the device in local mode). */
export class HistoryPageController extends OwnListsController {
  constructor(deps: OwnListsDeps) {
    super(deps, {
      tag: 'HistoryPageController',
      tipKey: StorageKeys.isHistoryShowClearTip,
      goodsPage: (repository, pageNum) => repository.getHistoryList(pageNum),
      moreGoods: (page) => page.length >= OWN_LIST_PAGE_SIZE,
      goodsWords: ['浏览商品列表', '浏览商品'],
      posts: {
        viewType: 1,
        words: ['浏览帖子列表', '浏览帖子'],
        likePrefix: 'HistoryPage',
        eventWords: '历史页面',
      },
    });
  }
}
