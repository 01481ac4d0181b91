/*
 * Gives inbox pages a common frame and a body that shows one state of a UserInbox at a time. The
 * body reads its state from the inbox, while reloading and paging go through the callbacks of the
 * page. Texts, pictures and the look of an entry come from the page as well, so the body works for
 * any entry type.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dw } from '@/core/utils/screen/screen';
import type { UserInbox } from '@/features/message/UserInbox';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { PageAppBar } from '@/ui/PageAppBar';
import { InboxScroller, type InboxScrollerProps } from './InboxScroller';
import { InboxError, InboxLoading } from './InboxStates';
import styles from './InboxFrame.module.css';

/** The frame of an inbox page: its bar and a body that fills the rest. */
export function InboxFrame({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <PageAppBar title={title} onBack={onBack} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/**
 * These four props are picked from the scroller because they are passed on unchanged, so their
 * types cannot drift apart.
 */
export interface UserInboxBodyProps<T> extends Pick<
  InboxScrollerProps<T>,
  'label' | 'itemKey' | 'estimateHeight' | 'renderItem'
> {
  inbox: UserInbox<T>;
  /** The picture (130 × 82) and text of the empty inbox. */
  emptyImage: string;
  emptyText: string;
  /**
   * Used both by the scroller and by the retry of the error state.
   */
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

/** Loading, the failure with its retry, the empty inbox, or the list. */
export const UserInboxBody = observer(function UserInboxBody<T>(props: UserInboxBodyProps<T>) {
  // The cast at the end keeps the component generic after observer, so the inbox, itemKey and
  // renderItem of one use must agree on T.
  const { inbox } = props;
  // The order of the checks decides what is shown: an error is tested before emptiness, so a
  // failure with no entries offers a retry and not the empty picture.
  if (inbox.isFirstLoading) return <InboxLoading />;
  if (inbox.showsError)
    return <InboxError text={inbox.errorMessage} onRetry={() => void props.onRefresh()} />;
  if (inbox.isEmpty)
    return (
      <EmptyWidget
        imagePath={props.emptyImage}
        text={props.emptyText}
        imageWidth={dw(130)}
        imageHeight={dw(82)}
      />
    );
  return (
    <InboxScroller
      label={props.label}
      items={inbox.list.items}
      itemKey={props.itemKey}
      estimateHeight={props.estimateHeight}
      renderItem={props.renderItem}
      hasMore={inbox.list.hasMore}
      loadingMore={inbox.isLoading}
      onLoadMore={() => void props.onLoadMore()}
      onRefresh={props.onRefresh}
    />
  );
}) as <T>(props: UserInboxBodyProps<T>) => React.ReactElement;
