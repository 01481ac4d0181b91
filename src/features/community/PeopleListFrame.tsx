import { PullToRefresh, SpinLoading } from 'antd-mobile';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { dw, toPx } from '@/core/utils/screen/screen';
import { WindowedColumn } from '@/ui/WindowedColumn';
import styles from './PeopleListFrame.module.css';
import { appColors } from '@/core/resources/ColorsRes';

/** What the body shows, the first that holds. */
export type PeopleListState = 'loading' | 'error' | 'empty' | 'list';

export interface PeopleListFrameProps<T> {
  title: string;
  /** Design units of the back arrow. */
  backSize: number;
  titleWeight: number;
  state: PeopleListState;
  errorMessage: string;
  empty: ReactNode;
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** A trailing row while more may follow; its spinner shows while a page is out. */
  hasMore: boolean;
  loadingMore: boolean;
  onRefresh: () => Promise<void>;
  /** The scroll position in CSS pixels, with the furthest it can go. */
  onScroll: (offset: number, maxExtent: number) => void;
  /** Counts the pages taken into the list; after each, the list checks whether it reaches the screen's end. */
  pagesTaken: number;
}

const ROW_HEIGHT = 72;

/** The page of a list of people: the bar, then a spinner, the error with its retry, the empty state or the list. */
export function PeopleListFrame<T>(props: PeopleListFrameProps<T>) {
  const { title, backSize, titleWeight, state, errorMessage, empty, items, itemKey, renderItem } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const report = (element: HTMLElement) =>
    props.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
  const onScroll = (event: UIEvent<HTMLDivElement>) => report(event.currentTarget);
  const latestReport = useRef(report);
  useEffect(() => {
    latestReport.current = report;
  });
  // Rows that do not fill the screen never scroll: once per page taken, the list is measured as a
  // scroll would, so a short page asks for the next. A failed page takes nothing and asks no more.
  const listed = state === 'list';
  useEffect(() => {
    const element = scrollRef.current;
    if (listed && element) latestReport.current(element);
  }, [listed, props.pagesTaken]);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
          <LeftOutline fontSize={dw(backSize)} aria-hidden />
        </button>
        <h1 className={styles.title} style={{ fontWeight: titleWeight }}>
          {title}
        </h1>
      </header>
      {state === 'loading' && (
        <div className={styles.centre} aria-busy>
          <SpinLoading color={appColors.primary} />
        </div>
      )}
      {state === 'error' && (
        <div className={styles.centre} role="alert">
          <ExclamationCircleOutline fontSize={dw(64)} color={appColors.grey} aria-hidden />
          <p className={styles.errorText}>{errorMessage}</p>
          <button type="button" className={styles.retry} onClick={() => void props.onRefresh()}>
            重试
          </button>
        </div>
      )}
      {state === 'empty' && <div className={styles.centre}>{empty}</div>}
      {state === 'list' && (
        <div className={styles.scroll} ref={scrollRef} onScroll={onScroll}>
          <PullToRefresh onRefresh={props.onRefresh}>
            <div className={styles.list} role="list">
              <WindowedColumn
                scrollRef={scrollRef}
                items={items}
                itemKey={itemKey}
                estimateHeight={() => toPx(ROW_HEIGHT)}
                renderItem={(item) => <div role="listitem">{renderItem(item)}</div>}
              />
              {props.hasMore && (
                <div className={styles.more}>
                  {props.loadingMore && (
                    <SpinLoading color={appColors.primary} style={{ '--size': dw(20) }} />
                  )}
                </div>
              )}
            </div>
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}
