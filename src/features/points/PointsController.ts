/*
 * Keeps a points balance, a count of signed days and two task lists, and changes them locally
 * without calling a server. MobX makes these fields observable, so an observer component that
 * reads them redraws after a change. Signing in and completing a task both raise the balance and
 * report the gain through the injected `toast`. The lists start empty, so `onInit` has to run
 * before tasks can be shown.
 */
import { makeAutoObservable } from 'mobx';

export interface TaskModel {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly points: number;
  readonly isCompleted: boolean;
  readonly type: 'daily' | 'achievement';
}

/**
 * Worked out from `signedDays` on each call and not stored, so it cannot drift from the count.
 */
export interface DayInfo {
  readonly points: number;
  readonly isSigned: boolean;
  readonly isToday: boolean;
  readonly isSpecial: boolean;
  readonly specialText: string;
}

export interface PointsControllerDeps {
  toast: (text: string) => void;
  back: () => void;
}

/**
 * The limit for `signIn`. `DAY_REWARDS` needs a row for each of these days, as a day without one
 * falls back to 50 points.
 */
export const SIGN_DAYS = 7;

// Sample data: the points have no backend yet, so each visit starts again from these values.
const START_POINTS = 1234;
const START_SIGNED_DAYS = 2;

/**
 * Row 0 belongs to day 1. A label that is not empty is what makes a day special.
 */
const DAY_REWARDS: readonly (readonly [points: number, label: string])[] = [
  [50, ''],
  [50, ''],
  [100, '双倍'],
  [120, ''],
  [200, '惊喜'],
  [200, ''],
  [500, '超级大奖'],
];

/**
 * Ids join type and number, as in `daily_1`, so a number must not repeat within one type.
 */
const task = (
  type: TaskModel['type'],
  n: number,
  title: string,
  description: string,
  points: number,
  isCompleted = false,
): TaskModel => ({ id: `${type}_${n}`, title, description, points, isCompleted, type });

const DAILY_TASKS: readonly TaskModel[] = [
  task('daily', 1, '进行一次抽奖', '使用积分进行抽奖', 20, true),
  task('daily', 2, '分享任意内容给好友', '分享商品、帖子、卡牌给微信好友', 20),
  task('daily', 3, '对帖子发表评论', '针对帖子发布10字以上评论并审核通过', 20),
  task('daily', 4, '发一篇帖子', '谷圈内发布一篇帖子并审核通过', 20),
  task('daily', 5, '浏览3个商品', '完整浏览至少3个积分/购物商品', 20),
];

const ACHIEVEMENT_TASKS: readonly TaskModel[] = [
  task('achievement', 1, '连续签到7天', '连续签到7天获得额外奖励', 100),
  task('achievement', 2, '发布10篇帖子', '累计发布10篇优质帖子', 200),
  task('achievement', 3, '获得100个赞', '累计获得100个点赞', 150),
];

/** "积分福利": a balance, a seven-day sign-in strip and two task lists, all kept on the device. */
export class PointsController {
  points = START_POINTS;
  signedDays = START_SIGNED_DAYS;
  dailyTasks: TaskModel[] = [];
  achievementTasks: TaskModel[] = [];

  constructor(private readonly deps: PointsControllerDeps) {
    // `deps` is private, so the type argument has to name it before it can be left out of the
    // observable fields. `autoBind` keeps `this` intact when a method is passed on as a callback.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    // Running this again reopens the tasks but leaves the balance and the signed days as they are.
    this.dailyTasks = [...DAILY_TASKS];
    this.achievementTasks = [...ACHIEVEMENT_TASKS];
  }

  /** Index 0 to 6; any other day earns the first day's reward. */
  getDayInfo(index: number): DayInfo {
    // With two days signed, indexes 0 and 1 are signed and index 2 is today. Once all seven are
    // signed, no index from 0 to 6 is today.
    const day = index + 1;
    const [points, specialText] = DAY_REWARDS[index] ?? [50, ''];
    return {
      points,
      isSigned: day <= this.signedDays,
      isToday: day === this.signedDays + 1,
      isSpecial: specialText !== '',
      specialText,
    };
  }

  signIn(): void {
    if (this.signedDays >= SIGN_DAYS) return;
    this.signedDays += 1;
    // The count has already gone up, so the day just signed is at `signedDays - 1`: from two days
    // it becomes 3, and index 2 pays 100.
    const reward = this.getDayInfo(this.signedDays - 1).points;
    this.points += reward;
    this.deps.toast(`获得${reward}积分`);
  }

  completeTask(done: TaskModel): void {
    if (done.isCompleted) return;
    this.points += done.points;
    const list = done.type === 'daily' ? this.dailyTasks : this.achievementTasks;
    const index = list.findIndex((entry) => entry.id === done.id);
    // A new object replaces the entry, so a component that was handed the old task receives a
    // changed prop.
    if (index >= 0) list[index] = { ...done, isCompleted: true };
    this.deps.toast(`获得${done.points}积分`);
  }

  goBack(): void {
    this.deps.back();
  }
}
