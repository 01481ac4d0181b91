/*
 * Drives the after-sales form through its public methods, with a fake photo picker and mocked
 * sheet and toast, and checks what the user is told. `started` builds a controller and runs
 * `onInit`, which takes over the order or reports a bad one; `filled` goes on to enter a whole
 * form the way a user would. The tests then read the toasts and the controller's fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/test/serviceTesting';
import { fakeGalleryAsset, FakePhotoPicker } from '@/test/fakes/FakePhotoPicker';
import { OrderModel } from '@/data/models/OrderModel';
import { ImagePickerController } from '@/features/afterSales/ImagePickerController';
import {
  AFTER_SALES_UNAVAILABLE,
  AfterSalesApplyController,
  BAD_ORDER_MESSAGE,
} from './AfterSalesApplyController';
import { readAfterSalesInput } from './afterSalesInput';
import { SAMPLE_AFTER_SALES_ORDER } from './sampleOrder';

/**
 * `choice` is what the sheet answers by default; left out, the sheet acts as if it was closed
 * without a choice.
 */
function started(args: unknown = undefined, choice?: string) {
  captureLogs();
  const picker = new FakePhotoPicker();
  const toast = vi.fn();
  const choose = vi.fn((_title: string, _options: readonly string[]) => Promise.resolve(choice));
  const controller = new AfterSalesApplyController({
    input: readAfterSalesInput(args),
    choose,
    // The picture controller is the real one over the fake picker, so the count that the form
    // checks comes from actual picks.
    imagePicker: (onImagesChanged) => new ImagePickerController({ picker, onImagesChanged }),
    toast,
    back: vi.fn(),
  });
  // Run here because the order is read from the input in `onInit`, not in the constructor; a bad
  // order has therefore already raised its toast when the setup is returned.
  controller.onInit();
  return { controller, toast, picker, choose };
}

interface Form {
  type?: string;
  reason?: string;
  description?: string;
  pictures?: number;
  amount?: string;
}

/**
 * Empty fields are skipped, not sent as empty answers, so the sheet or picker is not opened for
 * them and the form keeps its initial values.
 */
async function filled({ type = '', reason = '', description = '', pictures = 0, amount = '' }: Form) {
  const setup = started();
  const { controller, picker, choose } = setup;
  if (type !== '') {
    // The answer must be queued before the selection starts, since the controller asks the sheet
    // at once. It serves one call only, which keeps the type from being given again as the reason.
    choose.mockResolvedValueOnce(type);
    await controller.selectAfterSalesType();
  }
  if (reason !== '') {
    choose.mockResolvedValueOnce(reason);
    await controller.selectApplyReason();
  }
  controller.setDescription(description);
  controller.setCompensationAmount(amount);
  picker.answer = Array.from({ length: pictures }, (_, i) => fakeGalleryAsset(`proof-${i}.jpg`));
  if (pictures > 0) await controller.imagePickerController.pickImages();
  return setup;
}

describe('AfterSalesApplyController', () => {
  // The rows follow the order of the checks: type, reason, description, pictures. 'only a reason'
  // still reports the missing type, because that check comes first. The last two rows pass every
  // check, with no amount and with the words '十块', as the amount is not validated.
  it.each<[string, Form, string]>([
    ['an untouched form', {}, '请选择售后方式'],
    ['only a reason', { reason: '商品损坏' }, '请选择售后方式'],
    ['a type alone', { type: '换货' }, '请选择申请原因'],
    [
      'a description of spaces',
      { type: '换货', reason: '商品损坏', description: '  \n ', pictures: 1 },
      '请填写描述内容',
    ],
    ['no picture', { type: '仅退款', reason: '其他原因', description: '盒子压坏了' }, '请上传佐证图片'],
    [
      'a whole form without an amount',
      { type: '维修', reason: '商品质量问题', description: '别针断了', pictures: 2 },
      AFTER_SALES_UNAVAILABLE,
    ],
    [
      'a whole form with a free-text amount',
      { type: '退货退款', reason: '尺寸不合适', description: '太大', pictures: 1, amount: '十块' },
      AFTER_SALES_UNAVAILABLE,
    ],
  ])('submitting %s says only what stops it', async (_name, form, message) => {
    const { controller, toast } = await filled(form);
    controller.submitAfterSalesApply();
    // Comparing the whole call list proves that exactly one message was shown. It has to come
    // before the `validateForm` call below, which raises a toast of its own when a check fails.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(controller.validateForm()).toBe(message === AFTER_SALES_UNAVAILABLE);
  });

  it('never reports the application as sent and keeps the form as it was', async () => {
    const { controller } = await filled({
      type: '换货',
      reason: '商品损坏',
      description: '掉漆',
      pictures: 1,
    });
    controller.submitAfterSalesApply();
    expect(controller).toMatchObject({
      afterSalesType: '换货',
      applyReason: '商品损坏',
      description: '掉漆',
    });
    expect(controller.imagePickerController.imageCount).toBe(1);
  });

  it('offers the four kinds and six reasons; a closed sheet leaves the choice as it was', async () => {
    // The default answer is '换货'; the answers queued further down replace it for one call each.
    const { controller, choose } = started(undefined, '换货');
    await controller.selectAfterSalesType();
    expect(choose).toHaveBeenLastCalledWith('选择售后方式', ['退货退款', '仅退款', '换货', '维修']);
    expect(controller.afterSalesType).toBe('换货');
    // Undefined stands for a closed sheet, and the earlier '换货' must survive it.
    choose.mockResolvedValueOnce(undefined);
    await controller.selectAfterSalesType();
    expect(controller.afterSalesType).toBe('换货');
    choose.mockResolvedValueOnce('其他原因');
    await controller.selectApplyReason();
    expect(choose).toHaveBeenLastCalledWith('选择申请原因', controller.applyReasons);
    expect(controller.applyReasons).toHaveLength(6);
    expect(controller.applyReason).toBe('其他原因');
  });

  // The limit itself is still allowed: 500 is not over, 501 is. The repeated character takes one
  // UTF-16 unit, so the string's length equals the number of repeats.
  it.each([
    [499, 499, false],
    [500, 500, false],
    [501, 501, true],
  ])('a description of %i characters counts %i, over the limit: %s', (length, count, over) => {
    const { controller } = started();
    controller.setDescription('谷'.repeat(length));
    expect(controller.characterCount).toBe(count);
    expect(controller.isOverCharacterLimit).toBe(over);
  });

  it('takes the order it is handed, shows the sample without one, and refuses anything else', () => {
    const order = new OrderModel({ orderNo: 'LM-1' });
    // MobX leaves class instances unwrapped in observable fields, so the very same object can be
    // expected back.
    expect(started({ order_key: order }).controller.order).toBe(order);
    expect(started(undefined).controller.order).toBe(SAMPLE_AFTER_SALES_ORDER);
    expect(SAMPLE_AFTER_SALES_ORDER.orderProductSnapshotVo.skuPrice.toFixed(2)).toBe('9.90');
    // A plain object with an order number is not an OrderModel and is refused: the toast is raised
    // and the order stays at its initial value, the sample.
    const bad = started({ order_key: { orderNo: 'LM-2' } });
    expect(bad.toast).toHaveBeenCalledWith(BAD_ORDER_MESSAGE);
    expect(bad.controller.order).toBe(SAMPLE_AFTER_SALES_ORDER);
  });
});
