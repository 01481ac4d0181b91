/*
 * Shows a list of points records under three tabs, with a swiper that holds one page per tab. The
 * `tab` state decides which tab button is selected, while the swiper keeps its own position, so
 * the two have to be kept in step. A tap sets the state and moves the swiper, and a swipe reports
 * its new index back into the state.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { PageAppBar } from '@/ui/PageAppBar';
import { TabButtons } from './TabButtons';
import styles from './ScoreSignDetailPage.module.css';

/**
 * Position links a tab to its swiper page. Each label is also a React key and the name of its
 * list, so labels must differ.
 */
const TABS = ['全部', '收入', '支出'] as const;

// Sample data: there is no points record endpoint yet; every tab shows these six rows.
const SAMPLE_RECORD_KEYS = ['1', '2', '3', '4', '5', '6'] as const;
const SAMPLE_RECORD = { event: '签到成功', time: '2015-05-20 15:30:23', amount: '-300' } as const;

/**
 * The label only names the list for assistive technology; the rows do not depend on it.
 */
function RecordList({ label }: { label: string }) {
  return (
    <ul className={styles.list} aria-label={label}>
      {SAMPLE_RECORD_KEYS.map((key) => (
        <li key={key} className={styles.row}>
          <div className={styles.rowText}>
            <span className={styles.event}>{SAMPLE_RECORD.event}</span>
            <span className={styles.time}>{SAMPLE_RECORD.time}</span>
          </div>
          <span className={styles.amount}>{SAMPLE_RECORD.amount}</span>
        </li>
      ))}
    </ul>
  );
}

/** "谷粒明细": the points records under all, income and expenses; a swipe changes the tab too. */
export function ScoreSignDetailPage() {
  const [tab, setTab] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // Setting the state alone would not turn the page, since the swiper gets just a default index.
  // The ref is null until the swiper has mounted, hence the optional call.
  const select = (index: number) => {
    setTab(index);
    swiper.current?.swipeTo(index);
  };
  return (
    <div className={styles.page}>
      <PageAppBar title="谷粒明细" onBack={() => AppRouter.back()} />
      <div className={styles.body}>
        <TabButtons
          labels={TABS}
          selected={tab}
          onSelect={select}
          className={styles.tabBar}
          tabClassName={styles.tab}
          selectedClassName={styles.tabSelected}
        />
        <Swiper
          ref={swiper}
          className={styles.pages}
          indicator={false}
          defaultIndex={0}
          onIndexChange={setTab}
          style={{ '--height': '100%' }}
        >
          {TABS.map((label) => (
            <Swiper.Item key={label} className={styles.pageItem}>
              <RecordList label={label} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

export default ScoreSignDetailPage;
