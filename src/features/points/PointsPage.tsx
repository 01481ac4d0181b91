/*
 * Draws the points page from its controller: the balance, a strip of seven sign-in days and a task
 * list with two tabs. Taps go to the controller, which changes its observable fields, and the
 * observer components that read those fields redraw. The only state held in the component is the
 * selected tab. The day boxes get their look from `getDayInfo`, and a task row reports a tap
 * through a callback without touching the controller itself.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import StarFill from 'antd-mobile-icons/es/StarFill';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { PointsController, SIGN_DAYS, type TaskModel } from '@/features/points/PointsController';
import { TabButtons } from './TabButtons';
import styles from './PointsPage.module.css';

/**
 * The order counts: index 0 stands for the daily list and index 1 for the achievements. The
 * selected label also names the tab panel.
 */
const TASK_TABS = ['日常任务', '成就任务'] as const;
const DAY_INDEXES = Array.from({ length: SIGN_DAYS }, (_, i) => i);

/**
 * `observer` also memoizes the component, so with the same controller it redraws when `signedDays`
 * changes and not on each redraw of the page.
 */
const DayStrip = observer(function DayStrip({ controller }: { controller: PointsController }) {
  return (
    <ol className={styles.days}>
      {DAY_INDEXES.map((index) => {
        // The read of `signedDays` inside this call is tracked because it happens while an
        // observer renders. Working the days out once outside the render would leave the strip
        // unchanged after a sign-in.
        const day = controller.getDayInfo(index);
        // Today is the day after the last signed one, so a box gets at most one of the two extra
        // classes.
        const box = [
          styles.dayBox,
          day.isSigned ? styles.daySigned : '',
          day.isToday && !day.isSigned ? styles.dayToday : '',
        ].join(' ');
        return (
          <li
            key={index}
            className={styles.day}
            aria-label={`DAY ${index + 1}`}
            data-signed={day.isSigned}
            data-today={day.isToday}
          >
            <div className={box}>
              {day.isSpecial && <span className={styles.special}>{day.specialText}</span>}
              <span className={`${styles.reward} ${day.isSigned ? styles.rewardSigned : ''}`}>
                +{day.points}
              </span>
            </div>
            <span className={`${styles.dayCaption} ${day.isSigned ? styles.dayCaptionSigned : ''}`}>
              DAY {index + 1}
            </span>
          </li>
        );
      })}
    </ol>
  );
});

/**
 * This is a plain component, not an observer. It still follows a completed task, because the
 * controller puts a new object in the list, the page reads that list and redraws, and the row
 * receives the new task. Setting `isCompleted` in place would not be tracked here.
 */
function TaskRow({ task, onComplete }: { task: TaskModel; onComplete: (task: TaskModel) => void }) {
  const done = task.isCompleted;
  return (
    <li className={`${styles.task} ${done ? styles.taskDone : ''}`}>
      <div className={styles.taskText}>
        <span className={styles.taskTitle}>{task.title}</span>
        <span className={styles.taskDescription}>{task.description}</span>
      </div>
      <span className={styles.taskPoints}>+{task.points}</span>
      <StarFill className={styles.taskStar} aria-hidden />
      <button
        type="button"
        className={`${styles.taskPill} ${done ? styles.taskPillDone : styles.taskPillOpen}`}
        aria-label={`${task.title} ${done ? '已完成' : '去完成'}`}
        onClick={() => {
          // The button of a completed task is not disabled, so this check is what stops the tap;
          // the controller makes the same check.
          if (!done) onComplete(task);
        }}
      >
        {done ? '已完成' : '去完成'}
      </button>
    </li>
  );
}

/** "积分福利": the balance, the seven sign-in days and the tasks; kept on the device for one visit. */
export const PointsPage = observer(function PointsPage() {
  const controller = usePageController(PointsController);
  // View state only: a newly mounted page starts on the daily tasks again, whatever the controller
  // holds.
  const [tab, setTab] = useState(0);
  // Any index other than 0 shows the achievements, so a third tab would need its own case here.
  const tasks = tab === 0 ? controller.dailyTasks : controller.achievementTasks;
  // The sign-in button stays enabled after the seventh day. `signIn` returns early then, so a
  // further tap changes neither the balance nor the strip.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.statusSpacer} />
        <header className={styles.header}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => controller.goBack()}>
            <LeftOutline aria-hidden />
          </button>
          <h1 className={styles.title}>积分福利</h1>
          {/* The points records of this page are still to come. */}
          <button type="button" className={styles.detail}>
            积分明细
          </button>
        </header>
        <section className={styles.balance}>
          <p className={styles.balanceCaption}>我的谷粒</p>
          <p className={styles.balanceValue} aria-label="我的谷粒余额">
            {controller.points}
          </p>
          <p className={styles.balanceHint}>使用谷粒兑换多种好礼及权益</p>
        </section>
        <section className={styles.sign} aria-label="签到领谷粒">
          <h2 className={styles.signTitle}>签到领谷粒</h2>
          <p className={styles.signHint}>连续7天签到，领取额外奖励 &gt;&gt;</p>
          <DayStrip controller={controller} />
          <button type="button" className={styles.signButton} onClick={() => controller.signIn()}>
            立即签到
          </button>
        </section>
        <section className={styles.taskFrame}>
          <div className={styles.taskPanel}>
            <TabButtons
              labels={TASK_TABS}
              selected={tab}
              onSelect={setTab}
              className={styles.tabs}
              tabClassName={styles.tab}
              selectedClassName={styles.tabSelected}
            />
            <ul className={styles.tasks} role="tabpanel" aria-label={TASK_TABS[tab]}>
              {tasks.map((task) => (
                <TaskRow key={task.id} task={task} onComplete={(t) => controller.completeTask(t)} />
              ))}
            </ul>
          </div>
        </section>
        <div className={styles.bottomSpacer} />
      </div>
    </div>
  );
});

export default PointsPage;
