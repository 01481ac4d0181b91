/*
 * Exercises the used-item form controller on its own, with its permission, picker and toast
 * dependencies mocked. The tests fill the form through the controller's methods and read back its
 * fields, canPost and the toasts. Together they pin the starting values, the completeness rule,
 * the input limits and the picking rules.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { fakeGalleryAsset } from '@/test/fakes/FakePhotoPicker';
import { PublishUsedController, USED_LISTING_UNAVAILABLE } from './PublishUsedController';

/**
 * Returns the mocks as well, so a test can override a single call. By default permission is
 * granted and the picker adds one asset.
 */
function make() {
  const toast = vi.fn();
  const requestPhotos = vi.fn(() => Promise.resolve(true));
  const pickImages = vi.fn((selected: readonly GalleryAsset[]) =>
    Promise.resolve<GalleryAsset[] | undefined>([...selected, fakeGalleryAsset('p')]),
  );
  const controller = new PublishUsedController({ requestPhotos, pickImages, toast });
  return { controller, toast, requestPhotos, pickImages };
}

describe('PublishUsedController', () => {
  it('starts at "9成新", "包邮" and an empty price, and is never complete without a price', async () => {
    const { controller, toast } = make();
    expect([controller.condition, controller.shippingMethod, controller.price]).toEqual([
      '9成新',
      '包邮',
      '',
    ]);
    controller.onTitleChanged('吧唧');
    controller.onDescriptionChanged('全新未拆');
    await controller.pickImages();
    expect(controller.canPost).toBe(false);
    controller.post();
    // Comparing the full call list also proves that nothing else was toasted.
    expect(toast.mock.calls).toEqual([['请填写所有必填项']]);
  });

  it('a complete form is told that listings cannot be sent, and keeps its inputs', async () => {
    const { controller, toast } = make();
    controller.onTitleChanged('吧唧');
    controller.onDescriptionChanged('全新未拆');
    await controller.pickImages();
    // Price is written as a plain field, inside an action because it is observable state.
    runInAction(() => (controller.price = '25'));
    expect(controller.canPost).toBe(true);
    controller.post();
    expect(toast.mock.calls).toEqual([[USED_LISTING_UNAVAILABLE]]);
    expect(toast).not.toHaveBeenCalledWith('您的闲置物品已成功发布');
    expect(controller.title).toBe('吧唧');

    // Only one picture was picked, so removing it makes the form incomplete again.
    controller.removeImage(0);
    expect(controller.canPost).toBe(false);
  });

  it.each<[string, 'onTitleChanged' | 'onDescriptionChanged', 'title' | 'description', number]>([
    ['name', 'onTitleChanged', 'title', 50],
    ['description', 'onDescriptionChanged', 'description', 2000],
  ])('keeps a %s at its limit and ignores one past it', (_name, change, field, limit) => {
    const { controller } = make();
    controller[change]('x'.repeat(limit));
    // One character over, in a different letter: truncating would leave y's, so the surviving x's
    // show that the whole change was ignored.
    controller[change]('y'.repeat(limit + 1));
    expect(controller[field]).toBe('x'.repeat(limit));
  });

  it('takes only listed conditions and shipping methods', () => {
    const { controller } = make();
    controller.setCondition('全新');
    // Not a listed value, unlike the starting "9成新", so "全新" stays.
    controller.setCondition('九成新');
    controller.setShippingMethod('不包邮');
    controller.setShippingMethod('到付');
    expect([controller.condition, controller.shippingMethod]).toEqual(['全新', '不包邮']);
  });

  it('picks within nine, only with the permission, and keeps quiet about a picker failure', async () => {
    const { controller, toast, requestPhotos, pickImages } = make();
    // Refuses once only; the later picks in this test have permission.
    requestPhotos.mockResolvedValueOnce(false);
    await controller.pickImages();
    expect(pickImages).not.toHaveBeenCalled();

    pickImages.mockRejectedValueOnce(new Error('boom'));
    await controller.pickImages();
    expect(toast).not.toHaveBeenCalled();

    controller.selectedImages = [...'abcdefghi'].map(fakeGalleryAsset);
    await controller.pickImages();
    expect(toast).toHaveBeenCalledWith('最多只能选择9张图片');
    // The one call is the rejected pick; with nine selected the picker is not opened.
    expect(pickImages).toHaveBeenCalledOnce();
  });
});
