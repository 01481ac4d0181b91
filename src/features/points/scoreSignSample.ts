/*
 * Holds the constants the sign-in page renders: a balance, one row of days, two task lists and the
 * rule text. They are read-only by type and imported directly, so an edit here shows up without
 * any change to the page.
 */
import { R } from '@/core/resources/R';

// Sample data: the daily sign-in page has no backend yet; its balance, days and tasks are fixed.
export const SAMPLE_BALANCE = '1234';
/** The day the row draws as the current one (index). */
export const SAMPLE_CURRENT_DAY = 1;

/**
 * The reward is text rather than a number because one day shows "???"; the page puts the plus sign
 * in front.
 */
export interface ScoreDay {
  readonly label: string;
  readonly reward: string;
  readonly coin: string;
  /** Design units. */
  readonly coinTop: number;
  /**
   * Used for both width and height, so the coin is drawn in a square box.
   */
  readonly coinSize: number;
}

export const SCORE_DAYS: readonly ScoreDay[] = [
  { label: '', reward: '50', coin: R.images.icScoreGold, coinTop: 27, coinSize: 24 },
  { label: '', reward: '50', coin: R.images.icScoreGold, coinTop: 27, coinSize: 24 },
  { label: '双倍', reward: '100', coin: R.images.icScoreDoubleGold, coinTop: 32, coinSize: 24 },
  { label: '', reward: '120', coin: R.images.icScoreGold, coinTop: 27, coinSize: 24 },
  { label: '惊喜', reward: '???', coin: R.images.icScoreDoubleGold, coinTop: 32, coinSize: 24 },
  { label: '', reward: '200', coin: R.images.icScoreGold, coinTop: 27, coinSize: 24 },
  { label: '超级大奖', reward: '500', coin: R.images.icScoreMoreGold, coinTop: 31, coinSize: 28 },
];

export interface ScoreTask {
  /**
   * Also the React key of the row, so titles must be unique within one list.
   */
  readonly title: string;
  readonly description: string;
  readonly points: number;
  /** 1: still to do, 2: done. */
  readonly status: 1 | 2;
}

export const DAILY_SCORE_TASKS: readonly ScoreTask[] = [
  { title: '分享任意内容给好友', description: '分享商品、帖子、卡牌给微信好友', points: 10, status: 1 },
  { title: '发一篇帖子', description: '谷圈内发布一篇帖子并审核通过', points: 20, status: 2 },
  { title: '对帖子发表评论', description: '针对帖子发布10字以上评论并审核通过', points: 50, status: 1 },
  { title: '浏览3个商品', description: '完整浏览至少3个积分/购物商品', points: 30, status: 1 },
  { title: '进行一次抽奖', description: '使用积分进行抽奖', points: 20, status: 1 },
];

/**
 * Shown in place of the daily list, never together with it, so a title may appear in both.
 */
export const ACHIEVEMENT_SCORE_TASKS: readonly ScoreTask[] = [
  { title: '关注一个用户', description: '关注任意一个用户', points: 10, status: 1 },
  { title: '私聊一个用户', description: '和任意一个用户产生交流', points: 20, status: 2 },
  { title: '发布闲置', description: '完成闲置商品发布', points: 50, status: 1 },
  { title: '商品购买', description: '完成一次商品购买', points: 30, status: 1 },
  { title: '邀请好友（3/3）', description: '成功邀请3个好友并注册', points: 20, status: 1 },
];

export const SCORE_RULE_LINES: readonly string[] = [
  '文案规则文案规则文案规则文案规则文案规则文案规则文案规则文案规则文案规则文案规则',
  '文案规则文案规则文案规则文案规文案规则文案规则文案规则文案规文案规则文案规则文案规则文案规',
];
