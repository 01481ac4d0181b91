/*
 * Tests the points controller on its own, with no page rendered. Each test builds a fresh
 * controller with a mocked toast, acts through `signIn` and `completeTask`, and then reads the
 * public fields. The expected numbers all follow from the sample start of 1234 points and two
 * signed days, so changing the sample data means changing them too.
 */
import { describe, expect, it, vi } from 'vitest';
import { PointsController } from './PointsController';

/**
 * `onInit` has to run first, because the task lists are empty until it fills them.
 */
function started() {
  const toast = vi.fn();
  const controller = new PointsController({ toast, back: vi.fn() });
  controller.onInit();
  return { controller, toast };
}

describe('PointsController', () => {
  it('starts with 1234 points, two days signed and day 3 as today', () => {
    const { controller } = started();
    expect(controller.points).toBe(1234);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => controller.getDayInfo(i))).toEqual([
      { points: 50, isSigned: true, isToday: false, isSpecial: false, specialText: '' },
      { points: 50, isSigned: true, isToday: false, isSpecial: false, specialText: '' },
      { points: 100, isSigned: false, isToday: true, isSpecial: true, specialText: '双倍' },
      { points: 120, isSigned: false, isToday: false, isSpecial: false, specialText: '' },
      { points: 200, isSigned: false, isToday: false, isSpecial: true, specialText: '惊喜' },
      { points: 200, isSigned: false, isToday: false, isSpecial: false, specialText: '' },
      { points: 500, isSigned: false, isToday: false, isSpecial: true, specialText: '超级大奖' },
    ]);
    // Index 7 lies past the last reward, so the fallback of 50 points without a label applies.
    expect(controller.getDayInfo(7)).toMatchObject({ points: 50, isSpecial: false });
  });

  // The columns are taps, balance, signed days and toasts. Two taps sign days 3 and 4, so 1234 +
  // 100 + 120 = 1454. Five taps reach day 7, which is why a sixth expects exactly the same result.
  it.each([
    [1, 1334, 3, ['获得100积分']],
    [2, 1454, 4, ['获得100积分', '获得120积分']],
    [5, 2354, 7, ['获得100积分', '获得120积分', '获得200积分', '获得200积分', '获得500积分']],
    [6, 2354, 7, ['获得100积分', '获得120积分', '获得200积分', '获得200积分', '获得500积分']],
  ])('after %i sign-ins: %i points, %i days signed', (taps, points, days, toasts) => {
    const { controller, toast } = started();
    for (let i = 0; i < taps; i++) controller.signIn();
    expect(controller.points).toBe(points);
    expect(controller.signedDays).toBe(days);
    expect(toast.mock.calls.map(([text]) => text as string)).toEqual(toasts);
  });

  it('completes an open task once, and leaves a done one alone', () => {
    const { controller, toast } = started();
    const [done, share] = controller.dailyTasks;
    controller.completeTask(done!);
    expect(controller.points).toBe(1234);
    expect(toast).not.toHaveBeenCalled();

    controller.completeTask(share!);
    expect(controller.points).toBe(1254);
    expect(controller.dailyTasks[1]).toEqual({ ...share, isCompleted: true });
    expect(toast).toHaveBeenCalledWith('获得20积分');
    // Passes the entry now in the list, because completing put a new object there and `share`
    // still reads as open.
    controller.completeTask(controller.dailyTasks[1]!);
    expect(controller.points).toBe(1254);

    // The third achievement brings 150, so 1254 becomes 1404. The ids checked below show that the
    // daily list kept its entries and their order.
    controller.completeTask(controller.achievementTasks[2]!);
    expect(controller.points).toBe(1404);
    expect(controller.achievementTasks[2]?.isCompleted).toBe(true);
    expect(controller.dailyTasks.map((t) => t.id)).toEqual([
      'daily_1',
      'daily_2',
      'daily_3',
      'daily_4',
      'daily_5',
    ]);
  });
});
