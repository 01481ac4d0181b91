/*
 * Shows two tabs of likes: those loaded by a LikeListController, and a fixed list of goods likes.
 * The chosen tab is local state and decides both the body and what the header's read button does.
 * On the first tab the button and a tapped entry both go through likes.readLikeMsg, without an id
 * for everything and with one for a single entry. The second tab's actions reach no controller and
 * answer with toasts.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { RandomImageUtil } from '@/core/utils/RandomImageUtil';
import { AppToast } from '@/ui/AppToast';
import type { LikeListItemModel } from '@/data/models/LikeListItemModel';
import { LikeListController } from '@/features/message/LikeListController';
import { LikeInboxBody } from '@/features/message/LikeInboxBody';
import { ProductLikeItemWidget } from '@/features/message/ProductLikeItemWidget';
import { showLikeMessageDialog } from '@/features/message/LikeMessageDialog';
import styles from './PraiseAndLikePage.module.css';

const TABS = ['收到的赞', '收到的喜欢'] as const;

/**
 * Name and title are shared by the placeholder entries, which vary only in kind, picture and read
 * flag. The first and third are identical, so no field could serve as a React key and the list is
 * keyed by index.
 */
const SAMPLE_NAME = '星野收藏馆';
const SAMPLE_TITLE = '星之旅人 限定镭射吧唧 全套';
// Two fixed pictures of the sample picture service.
const PICTURE_A = RandomImageUtil.getRandomProductImageUrl({ width: 200, height: 200, seed: 11 });
/**
 * Computed once at import, so renders share the same two URLs.
 */
const PICTURE_B = RandomImageUtil.getRandomProductImageUrl({ width: 200, height: 200, seed: 12 });

/** The goods likes are not served yet: three fixed entries stand in for them. */
export const PRODUCT_LIKE_PLACEHOLDERS = [
  {
    userName: SAMPLE_NAME,
    likeCount: 17,
    productName: SAMPLE_TITLE,
    productType: '转手',
    productImage: PICTURE_A,
    isRead: false,
  },
  {
    userName: SAMPLE_NAME,
    likeCount: 17,
    productName: SAMPLE_TITLE,
    productType: '闲置',
    productImage: PICTURE_B,
    isRead: true,
  },
  {
    userName: SAMPLE_NAME,
    likeCount: 17,
    productName: SAMPLE_TITLE,
    productType: '转手',
    productImage: PICTURE_A,
    isRead: false,
  },
] as const;

/** "赞和喜欢": the likes the user's posts received, with their own controller, and the goods likes to come. */
export const PraiseAndLikePage = observer(function PraiseAndLikePage() {
  // Its own controller, which loads the current user's likes when made; it goes with the page.
  const likes = usePageController(LikeListController);
  // Starts at the first tab on each mount; the controller is not told which tab is chosen.
  const [currentTab, setCurrentTab] = useState(0);

  // On the second tab this returns before the controller is reached, so no read mark is sent. On
  // the first, the value readLikeMsg resolves to picks the toast, so the message waits for the
  // answer.
  const readAll = async () => {
    if (currentTab !== 0) {
      AppToast.show('喜欢消息一键已读功能待实现');
      return;
    }
    AppToast.show((await likes.readLikeMsg()) ? '操作成功' : '操作失败，请重试');
  };

  // Waits for the mark, then looks the entry up again by id instead of using the tapped object, so
  // the sheet gets what the controller holds after the wait. The mark's result does not decide
  // whether the sheet opens; an entry no longer found opens nothing.
  const openLike = async (item: LikeListItemModel) => {
    await likes.readLikeMsg({ contentId: item.id });
    const found = likes.findLikeItemByContentId(item.id);
    if (found) void showLikeMessageDialog(found);
  };

  // Only the chosen body is mounted. LikeInboxBody goes away on the second tab, but `likes`
  // belongs to this component and stays for the return.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.side} aria-label="返回" onClick={() => AppRouter.back()}>
          <LeftOutline />
        </button>
        <h1 className={styles.title}>赞和喜欢</h1>
        <button type="button" className={styles.readAll} onClick={() => void readAll()}>
          一键已读
        </button>
      </header>
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === currentTab}
            className={index === currentTab ? styles.tabOn : styles.tab}
            onClick={() => setCurrentTab(index)}
          >
            <span className={styles.tabLabel}>
              {label}
              {/* Bound to no count: always shown. */}
              <span className={styles.dot} aria-hidden />
            </span>
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={TABS[currentTab]}>
        {currentTab === 0 ? (
          <LikeInboxBody controller={likes} onOpen={(item) => void openLike(item)} />
        ) : (
          <ul className={styles.products}>
            {PRODUCT_LIKE_PLACEHOLDERS.map((entry, index) => (
              <li key={index}>
                <ProductLikeItemWidget {...entry} onTap={() => AppToast.show('商品喜欢功能待实现')} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});

export default PraiseAndLikePage;
