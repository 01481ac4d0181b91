/*
 * Draws the sign-in page from the fixed sample constants; the page's own state is the chosen task
 * tab and one countdown object. The sign-in button opens a dialog that runs the countdown, shows
 * its seconds and closes when it ends. Tapping the balance caption or the sign rule opens a second
 * kind of dialog with the rule lines. No tap here changes the balance, the days or the tasks, and
 * navigation goes through the router and the detail controller.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { assetUrl } from '@/core/resources/assetUrl';
import { AppRouter } from '@/core/router/AppRouter';
import { toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import { ScoreSignDetailController } from '@/features/points/ScoreSignDetailController';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import {
  ACHIEVEMENT_SCORE_TASKS,
  DAILY_SCORE_TASKS,
  SAMPLE_BALANCE,
  SAMPLE_CURRENT_DAY,
  SCORE_DAYS,
  SCORE_RULE_LINES,
  type ScoreDay,
  type ScoreTask,
} from './scoreSignSample';
import { SignCountdown } from './SignCountdown';
import { TabButtons } from './TabButtons';
import styles from './ScoreSignPage.module.css';

/**
 * Card width and gap feed only the first scroll offset below; they have to agree with the widths
 * the day strip is really laid out with, or the row starts partway through a card.
 */
const DAY_CARD_WIDTH = 40;
const DAY_CARD_GAP = 16;
/**
 * The order matters: index 0 selects the daily tasks and the left tab picture, and the other index
 * selects the achievements. The chosen entry also names the tab panel for screen readers.
 */
const TASK_TABS = ['日常任务', '成就任务'] as const;

/**
 * Being an observer, the card redraws by itself on every tick, because it reads
 * `countdown.seconds` while rendering; the page does not read the seconds and so is not redrawn.
 */
const SignSuccessCard = observer(function SignSuccessCard({
  countdown,
  close,
}: {
  countdown: SignCountdown;
  close: () => void;
}) {
  // The countdown closes this dialog only; the page beneath stays.
  useEffect(() => {
    // Starting on mount shows 3, then 2 after one second and 1 after two; the third tick finds the
    // value below 2 and calls `close`. A new `close` identity would rerun this effect and begin
    // again from 3.
    countdown.start(close);
    // Without this, a card removed early would leave the interval running, and `close` would later
    // be called for a dialog that is already gone.
    return () => countdown.cancel();
  }, [countdown, close]);
  return (
    <div className={styles.successArea}>
      <div className={styles.successCard}>
        <AssetImage path={R.images.icScoreSuccess} alt="" className={styles.successPicture} />
        <div className={styles.successBar} />
        <p className={styles.successTitle}>签到成功</p>
        <p className={styles.successReward}>谷粒+100</p>
      </div>
      <p className={styles.successSeconds} aria-live="polite">
        {countdown.seconds}S
      </p>
    </div>
  );
});

/**
 * Resolves when the dialog is done, whether the countdown or a tap on the barrier ended it. The
 * `finally` stops the timer on both paths, and on a rejection too; cancelling a stopped countdown
 * does nothing, so overlapping with the card's own cleanup does no harm.
 */
function showSignSuccessDialog(countdown: SignCountdown, barrierDismissible = true): Promise<unknown> {
  return AppDialog.show((close) => <SignSuccessCard countdown={countdown} close={close} />, {
    barrierDismissible,
    label: '签到成功',
  }).finally(() => countdown.cancel());
}

/**
 * The title is both the heading and the dialog's accessible label. Both callers get the same rule
 * lines and differ only in the title. The lines serve as React keys, so they must differ from one
 * another.
 */
function showScoreRuleDialog(title: string): Promise<unknown> {
  return AppDialog.show(
    <div className={styles.ruleArea}>
      <div className={styles.ruleCard}>
        <h2 className={styles.ruleTitle}>{title}</h2>
        {SCORE_RULE_LINES.map((line) => (
          <p key={line} className={styles.ruleText}>
            {line}
          </p>
        ))}
      </div>
      {/* No handler of its own: a tap here is a tap beside the card, which closes the dialog. */}
      <AssetImage path={R.images.icDialogClose} alt="关闭" className={styles.ruleClose} />
    </div>,
    { label: title },
  );
}

/**
 * `index` counts from 0 while the caption and the test id count from 1: with the current day at
 * index 1, the veil, the filled dot and the highlighted caption fall on "DAY 2". Coin offsets and
 * sizes are multiplied by `--dw`, so a `coinTop` of 27 becomes `calc(27 * var(--dw))` and scales
 * with the screen.
 */
function DayItem({ day, index }: { day: ScoreDay; index: number }) {
  const current = index === SAMPLE_CURRENT_DAY;
  // Derived from the list length, so the special border moves along when days are added or
  // removed; with seven entries it is index 6.
  const last = index === SCORE_DAYS.length - 1;
  return (
    <div className={styles.day} data-testid={`day-${index + 1}`}>
      <div className={`${styles.dayCard} ${last ? styles.dayCardLast : ''}`}>
        {day.label !== '' ? (
          <span className={styles.dayLabel}>{day.label}</span>
        ) : (
          <span className={styles.dayNoLabel} />
        )}
        <span className={styles.dayReward}>+{day.reward}</span>
        <AssetImage
          path={day.coin}
          alt=""
          className={styles.coin}
          style={{ top: `calc(${day.coinTop} * var(--dw))` }}
          width={`calc(${day.coinSize} * var(--dw))`}
          height={`calc(${day.coinSize} * var(--dw))`}
        />
        {current && <span className={styles.dayCurrentVeil} />}
        {last && <AssetImage path={R.images.icScoreDayMaxBorder} alt="" className={styles.dayMaxBorder} />}
      </div>
      <span className={`${styles.dot} ${current ? styles.dotCurrent : ''}`} />
      <span className={`${styles.dayCaption} ${current ? styles.dayCaptionCurrent : ''}`}>
        DAY {index + 1}
      </span>
    </div>
  );
}

/**
 * Status 1 gives the open title and pill, and status 2 the finished look. The pill is a plain span
 * without a handler, so it only displays the state.
 */
function TaskRow({ task }: { task: ScoreTask }) {
  const open = task.status === 1;
  return (
    <li className={styles.task}>
      <div className={styles.taskText}>
        <div className={styles.taskHead}>
          <span className={`${styles.taskTitle} ${open ? '' : styles.taskTitleDone}`}>{task.title}</span>
          <AssetImage path={R.images.icScoreVal} alt="" className={styles.taskIcon} />
          <span className={styles.taskPoints}>+{task.points}</span>
        </div>
        <span className={styles.taskDescription}>{task.description}</span>
      </div>
      <span className={`${styles.taskPill} ${open ? styles.taskPillOpen : styles.taskPillDone}`}>
        {open ? '去完成' : '已完成'}
      </span>
    </li>
  );
}

/** "谷粒福利": the balance, the seven sign-in days and the tasks; sample content only. */
export const ScoreSignPage = observer(function ScoreSignPage() {
  const detail = usePageController(ScoreSignDetailController);
  // The initializer form creates the countdown once for the life of the page. The same object must
  // reach each dialog opened from here, so that a new start cancels the previous timer.
  const [countdown] = useState(() => new SignCountdown());
  const [taskTab, setTaskTab] = useState(0);
  const dayRow = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The current day stands at the left edge of the window.
    const row = dayRow.current;
    // One card plus one gap, 40 + 16 = 56 design units, moves exactly the first day out of view.
    // That fits a current day at index 1; the offset is not computed from `SAMPLE_CURRENT_DAY`, so
    // the two have to change together.
    if (row) row.scrollLeft = toPx(DAY_CARD_WIDTH + DAY_CARD_GAP);
    // Leaving the page while the dialog is still counting stops the timer as well.
    return () => countdown.cancel();
  }, [countdown]);

  const tasks = taskTab === 0 ? DAILY_SCORE_TASKS : ACHIEVEMENT_SCORE_TASKS;
  return (
    <div className={styles.page}>
      <BackgroundContainer />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
          <LeftOutline aria-hidden />
        </button>
        <h1 className={styles.title}>谷粒福利</h1>
        <button type="button" className={styles.detailLink} onClick={() => detail.goToScoreSignDetailPage()}>
          谷粒明细
        </button>
      </header>
      <div className={styles.content}>
        <section className={styles.balance}>
          <button
            type="button"
            className={styles.balanceCaption}
            onClick={() => void showScoreRuleDialog('<谷粒规则说明>')}
          >
            我的谷粒
            <AssetImage path={R.images.icScoreSignQuestion} alt="" className={styles.question} />
          </button>
          <p className={styles.balanceValue} aria-label="我的谷粒余额">
            {SAMPLE_BALANCE}
          </p>
          <p className={styles.balanceHint}>使用谷粒兑换多种好礼及权益</p>
          <AssetImage path={R.images.icScoreSign} alt="" className={styles.balancePicture} />
        </section>
        <section
          className={styles.sign}
          aria-label="签到领谷粒"
          style={{ backgroundImage: `url(${assetUrl(R.images.icSignDayBg)})` }}
        >
          <div className={styles.signHead}>
            <h2 className={styles.signTitle}>
              签到领谷粒
              <AssetImage path={R.images.icScoreSignQuestion} alt="" className={styles.signQuestion} />
            </h2>
            <button
              type="button"
              className={styles.signRule}
              onClick={() => void showScoreRuleDialog('<签到领谷粒>')}
            >
              连续7天签到，领取额外奖励 &gt;&gt;
            </button>
          </div>
          <div className={styles.dayWindow} ref={dayRow}>
            <div className={styles.dayStrip}>
              <span className={styles.dayLine} />
              {SCORE_DAYS.map((day, index) => (
                <DayItem key={index} day={day} index={index} />
              ))}
            </div>
          </div>
          <button
            type="button"
            className={styles.signButton}
            onClick={() => void showSignSuccessDialog(countdown)}
          >
            立即签到
          </button>
        </section>
        <section className={styles.taskCard}>
          <TabButtons
            labels={TASK_TABS}
            selected={taskTab}
            onSelect={setTaskTab}
            className={styles.taskTabs}
            tabClassName={styles.taskTab}
            style={{
              backgroundImage: `url(${assetUrl(taskTab === 0 ? R.images.icScoreTabLeft : R.images.icScoreTabRight)})`,
            }}
          />
          <ul className={styles.tasks} role="tabpanel" aria-label={TASK_TABS[taskTab]}>
            {tasks.map((task) => (
              <TaskRow key={task.title} task={task} />
            ))}
          </ul>
        </section>
      </div>
    </div>
  );
});

export default ScoreSignPage;
