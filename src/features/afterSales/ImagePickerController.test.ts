/*
 * Checks how the photo selection grows, stops at nine and shrinks, against a fake picker whose
 * `answer` or `error` decides how a pick ends. `holding` prepares a controller with some photos
 * and then wipes the records, so a test sees only the effects of its own action. `AppToast.show`
 * is replaced by a silent spy before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeGalleryAsset, FakePhotoPicker } from '@/test/fakes/FakePhotoPicker';
import { AppToast } from '@/ui/AppToast';
import { ImagePickerController } from './ImagePickerController';

/**
 * `from` shifts the numbering so that new picks differ from held photos: `assets(2, 100)` gives
 * `p100.jpg` and `p101.jpg`.
 */
const assets = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => fakeGalleryAsset(`p${from + i}.jpg`));
const titles = (controller: ImagePickerController) => controller.selectedImages.map((a) => a.title);

let toast: MockInstance<typeof AppToast.show>;
beforeEach(() => {
  toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A controller that already holds `count` photos. */
async function holding(count: number) {
  const picker = new FakePhotoPicker();
  const onImagesChanged = vi.fn();
  const controller = new ImagePickerController({ picker, onImagesChanged });
  if (count > 0) {
    // Fills the selection through the real `pickImages`, so a `count` above 9 would be cut to 9.
    picker.answer = assets(count);
    await controller.pickImages();
  }
  // Clears the record in place; otherwise the filling pick would show up among the calls a test
  // checks.
  picker.calls.length = 0;
  onImagesChanged.mockClear();
  return { picker, onImagesChanged, controller };
}

describe('ImagePickerController.pickImages', () => {
  // `limit` is the room left, 9 minus the photos held: with 4 held the picker is asked for 5, and
  // picking 2 makes 6. The last row lands exactly on 9, which closes the selection without a limit
  // toast.
  it.each([
    { held: 0, picked: 3, limit: 9, after: 3 },
    { held: 4, picked: 2, limit: 5, after: 6 },
    { held: 8, picked: 1, limit: 1, after: 9 },
  ])(
    'with $held chosen asks for at most $limit and appends the new picks',
    async ({ held, picked, limit, after }) => {
      const { picker, onImagesChanged, controller } = await holding(held);
      picker.answer = assets(picked, 100);

      await controller.pickImages();

      expect(picker.calls).toEqual([{ limit }]);
      expect(controller.imageCount).toBe(after);
      // Skipping the first `held` titles shows that new picks go after the old ones, in the
      // picker's order.
      expect(titles(controller).slice(held)).toEqual(picker.answer.map((a) => a.title));
      expect(onImagesChanged).toHaveBeenCalledOnce();
      expect(controller.canAddMore).toBe(after < 9);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('with 9 chosen shows the limit toast and does not open the picker', async () => {
    const { picker, onImagesChanged, controller } = await holding(9);

    await controller.pickImages();

    expect(toast).toHaveBeenCalledWith('最多只能选择9张图片');
    expect(picker.calls).toEqual([]);
    expect(onImagesChanged).not.toHaveBeenCalled();
  });

  it('keeps to 9 when the picker hands back more, and says so', async () => {
    const { picker, controller } = await holding(7);
    // With 7 held there is room for 2, so of these four the first two are kept and the others are
    // released.
    picker.answer = assets(4, 100);

    await controller.pickImages();

    expect(titles(controller).slice(7)).toEqual(['p100.jpg', 'p101.jpg']);
    expect(toast).toHaveBeenCalledWith('最多只能选择9张图片');
  });

  // A cancelled pick may arrive as `undefined` or as an empty list, and both must count as no
  // change.
  it.each([undefined, []])(
    'keeps the earlier selection when the picker is cancelled (%j)',
    async (answer) => {
      const { picker, onImagesChanged, controller } = await holding(3);
      const before = titles(controller);
      picker.answer = answer;

      await controller.pickImages();

      expect(titles(controller)).toEqual(before);
      expect(onImagesChanged).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('shows a refusal or failure of the picker and keeps the selection', async () => {
    const { picker, onImagesChanged, controller } = await holding(2);
    picker.error = new Error('User denied access to photos');

    await controller.pickImages();

    // For an `Error` the toast carries just its message, without the `Error:` prefix.
    expect(toast).toHaveBeenCalledWith('选择图片失败: User denied access to photos');
    expect(controller.imageCount).toBe(2);
    expect(onImagesChanged).not.toHaveBeenCalled();
  });
});

describe('ImagePickerController.removeImage', () => {
  it('removes the photo at the index and reports the change', async () => {
    const { onImagesChanged, controller } = await holding(3);

    controller.removeImage(1);

    expect(titles(controller)).toEqual(['p0.jpg', 'p2.jpg']);
    expect(onImagesChanged).toHaveBeenCalledOnce();
  });

  // The guard has to come before `splice`, which would take -1 as the last photo and cut 0.5 down
  // to 0, removing the first. Index 3 is the first one past the end.
  it.each([-1, 3, 9, 0.5])('does nothing for index %d while 3 are chosen', async (index) => {
    const { onImagesChanged, controller } = await holding(3);

    controller.removeImage(index);

    expect(controller.imageCount).toBe(3);
    expect(onImagesChanged).not.toHaveBeenCalled();
  });
});
