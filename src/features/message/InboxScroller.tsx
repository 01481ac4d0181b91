import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { R } from '@/core/resources/R';
import { dw, toPx } from '@/core/utils/screen/screen';
import { isNearInboxEnd } from '@/features/message/InboxList';
import { WindowedColumn } from '@/ui/WindowedColumn';
import styles from './InboxScroller.module.css';

export interface InboxScrollerProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  /** Design units, before a row has been measured. */
  estimateHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  hasMore: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
  onRefresh: () => Promise<unknown>;
  /** Shown under the last row once no page is left. */
  end?: ReactNode;
  label: string;
}

/**
 * The scrolling list of an inbox: pull to refresh, the next page asked for within 200 px of the
 * end, and only the rows near the viewport drawn.
 */
export function InboxScroller<T>({
  items,
  itemKey,
  estimateHeight,
  renderItem,
  hasMore,
  loadingMore,
  onLoadMore,
  onRefresh,
  end,
  label,
}: InboxScrollerProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const onScroll = useEffectEvent(() => {
    const scroller = scrollRef.current;
    if (!scroller || !hasMore || loadingMore) return;
    if (isNearInboxEnd(scroller.scrollTop, scroller.scrollHeight, scroller.clientHeight)) onLoadMore();
  });

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const listener = () => onScroll();
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, []);

  return (
    <div ref={scrollRef} className={styles.scroller} role="list" aria-label={label}>
      <PullToRefresh onRefresh={async () => void (await onRefresh())} threshold={40}>
        <WindowedColumn
          scrollRef={scrollRef}
          items={items}
          itemKey={itemKey}
          estimateHeight={() => toPx(estimateHeight)}
          renderItem={(item, index) => <div role="listitem">{renderItem(item, index)}</div>}
        />
        {hasMore ? (
          <div className={styles.footer}>
            {loadingMore && (
              <SpinLoading color={R.colors.primary} style={{ '--size': dw(24) }} aria-label="加载中" />
            )}
          </div>
        ) : (
          end
        )}
      </PullToRefresh>
    </div>
  );
}
