/*
 * Picks the one view that fits the state of the likes controller and wires the scroller's
 * callbacks back to it. As an observer it renders again when the observable state it reads
 * changes, so a retry leads from the error view back to the spinner by itself.
 */
import { observer } from 'mobx-react-lite';
import type { LikeListItemModel } from '@/data/models/LikeListItemModel';
import type { LikeListController } from '@/features/message/LikeListController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { InboxScroller } from './InboxScroller';
import { InboxError, InboxLoading } from './InboxStates';
import { LikeItemWidget } from './LikeItemWidget';
import styles from './InboxFrame.module.css';

/** The received likes of a controller: loading, the error with "重试", the empty view or the list. */
export const LikeInboxBody = observer(function LikeInboxBody({
  controller,
  onOpen,
}: {
  controller: LikeListController;
  onOpen: (item: LikeListItemModel) => void;
}) {
  // The three checks exclude one another: the spinner needs a load that is out, the error a failed
  // load that has ended, and the empty view an ended load that did not fail. A refresh over shown
  // cards matches none of them, so the list stays in place.
  if (controller.isFirstLoading) return <InboxLoading />;
  if (controller.showsError)
    return <InboxError text={controller.errorMessage} onRetry={() => void controller.onRefresh()} />;
  if (controller.isEmpty) return <div className={styles.empty}>{EmptyWidget.likeEmpty()}</div>;
  return (
    <InboxScroller
      label="我的获赞"
      items={controller.likeList}
      itemKey={(item) => item.id}
      estimateHeight={96}
      renderItem={(item) => <LikeItemWidget item={item} onTap={() => onOpen(item)} />}
      hasMore={controller.hasMore}
      loadingMore={controller.isLoadingMore}
      onLoadMore={() => void controller.loadMoreLikes()}
      onRefresh={() => controller.onRefresh()}
    />
  );
});

