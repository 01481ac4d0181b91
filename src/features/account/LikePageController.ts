import { StorageKeys } from '@/core/storage/StorageKeys';
import { OwnListsController, type OwnListsDeps } from './OwnListsController';

/** "我的喜欢": the goods the user liked; any page with goods on it may have a next. */
export class LikePageController extends OwnListsController {
  constructor(deps: OwnListsDeps) {
    super(deps, {
      tag: 'LikePageController',
      tipKey: StorageKeys.isLikeShowClearTip,
      goodsPage: (repository, pageNum) => repository.getLikeList(pageNum),
      moreGoods: (page) => page.length > 0,
      goodsWords: ['喜欢的商品列表', '喜欢的商品'],
    });
  }
}
