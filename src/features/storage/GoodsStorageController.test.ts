/*
 * Tests the sample storage list and its controller: the generated items, the two timed loads, the
 * scroll trigger, the item actions and the header ratio. Controller tests run on fake timers and
 * begin with started(), which has already called onInit, so the first load is pending when a test
 * takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, messages } from '@/test/serviceTesting';
import { GoodsStorageController, generateStorageData } from './GoodsStorageController';

describe('generateStorageData', () => {
  // Item numbers run on across pages. Page 11 starts at (11 - 1) × 10 = 100, so its first price is
  // 25.9 + 10 = 35.9 and its last, for item 109, is 36.8.
  it.each([
    [1, 'storage_0', 'storage_9', 25.9, 26.8],
    [2, 'storage_10', 'storage_19', 26.9, 27.8],
    [11, 'storage_100', 'storage_109', 35.9, 36.8],
  ])(
    'page %i holds ten items from %s to %s priced %d to %d',
    (page, firstId, lastId, firstPrice, lastPrice) => {
      const items = generateStorageData(page);
      expect(items).toHaveLength(10);
      expect(items[0]).toMatchObject({ id: firstId, price: firstPrice });
      expect(items[9]).toMatchObject({ id: lastId, price: lastPrice });
      expect(items[3]).toMatchObject({ storageTime: '2024-05-06    13:34:13', acquireType: '购入' });
    },
  );

  it('gives every item the same sample title and spec, each its own picture seed', () => {
    vi.stubEnv('LUMORA_RANDOM_IMAGE_BASE_URL', 'https://pictures.test');
    const [first, second] = generateStorageData(1);
    expect(first?.name).toBe(second?.name);
    // Spreading the string counts code points rather than UTF-16 units.
    expect([...(first?.name ?? '')]).toHaveLength(29);
    expect(first?.ownerLabel).toBe(second?.ownerLabel);
    expect(first?.imageUrl).toBe('https://pictures.test/image?width=400&height=400&seed=1');
    expect(second?.imageUrl).toBe('https://pictures.test/image?width=400&height=400&seed=2');
    vi.unstubAllEnvs();
  });
});

describe('GoodsStorageController', () => {
  beforeEach(() => {
    // Has to come before started(), because onInit sets its timer at once and a real one would not
    // follow the advances below.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function started() {
    const back = vi.fn();
    const controller = new GoodsStorageController({ back });
    controller.onInit();
    return { controller, back };
  }

  it('fills the header values and counts at once and the first page after 200 ms', async () => {
    const { controller } = started();
    expect(controller).toMatchObject({
      nickname: '用户昵称',
      goodsValue: 123,
      totalIncome: 150,
      storingCount: 3,
      sellingCount: 1,
      soldCount: 2,
      retrievedCount: 2,
      isLoading: true,
    });
    expect(controller.storageItems).toEqual([]);
    // One millisecond short of the delay the list is still empty, which pins the wait to exactly
    // 200 ms. The async advance also lets the code after the await finish.
    await vi.advanceTimersByTimeAsync(199);
    expect(controller.storageItems).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.storageItems.map((item) => item.id)).toEqual(
      generateStorageData(1).map((item) => item.id),
    );
    expect(controller.isLoading).toBe(false);
  });

  it('adds ten items 300 ms after a scroll near the end, once however often it is asked, and never ends', async () => {
    const { controller } = started();
    await vi.advanceTimersByTimeAsync(200);

    // The trigger point is 1000 - 300 = 700, so 100 does nothing and 700 starts a load. The calls
    // at 800 and 1000 arrive while isLoading is true and are ignored, so only ten items are added.
    controller.handleScroll(100, 1000);
    expect(controller.isLoading).toBe(false);
    controller.handleScroll(700, 1000);
    controller.handleScroll(800, 1000);
    controller.handleScroll(1000, 1000);
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.storageItems).toHaveLength(10);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.storageItems).toHaveLength(20);
    expect(controller.storageItems[10]?.id).toBe('storage_10');
    expect(controller.currentPage).toBe(2);

    // Pages 3 to 5 add thirty items to the twenty already there. Each round waits the full 300 ms,
    // or the next scroll would be ignored.
    for (let page = 3; page <= 5; page++) {
      controller.handleScroll(1000, 1000);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(controller.storageItems).toHaveLength(50);
    expect(controller.hasMore).toBe(true);
  });

  it('writes one log line per item action and changes nothing else; back goes back', async () => {
    const logs = captureLogs();
    const { controller, back } = started();
    // Lets the first page land before the list is remembered; otherwise that load would replace
    // the array.
    await vi.advanceTimersByTimeAsync(200);
    const before = controller.storageItems;
    controller.viewOrder('storage_3');
    controller.retrieveGoods('storage_4');
    controller.resellGoods('storage_5');
    expect(messages(logs, 'info')).toEqual([
      '查看订单: storage_3',
      '取回商品: storage_4',
      '转手商品: storage_5',
    ]);
    // toBe compares the reference, so it fails if an action assigns a new array, even one with
    // equal items.
    expect(controller.storageItems).toBe(before);
    controller.goBack();
    expect(back).toHaveBeenCalledOnce();
  });

  it('keeps the header ratio within 0 and 1', () => {
    const { controller } = started();
    // A value inside the range passes unchanged; -2 and 3 are pulled to the nearest bound.
    controller.updateScrollTrans(0.4);
    expect(controller.scrollTrans).toBe(0.4);
    controller.updateScrollTrans(-2);
    expect(controller.scrollTrans).toBe(0);
    controller.updateScrollTrans(3);
    expect(controller.scrollTrans).toBe(1);
  });
});
