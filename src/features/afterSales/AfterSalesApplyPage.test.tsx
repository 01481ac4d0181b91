/*
 * Walks the apply page through simulated user input, using the real page and controllers with a
 * fake photo picker behind them. `show` puts a ready-made controller in a container and renders
 * the page beside an `OverlayView`, where the choice sheets appear as dialogs. It returns the
 * `toast` and `back` spies, through which the tests see what the controller answered. The overlay
 * host is shared between tests, so it is emptied after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { fakeGalleryAsset, FakePhotoPicker } from '@/test/fakes/FakePhotoPicker';
import { captureLogs } from '@/test/serviceTesting';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import {
  AFTER_SALES_UNAVAILABLE,
  AfterSalesApplyController,
} from '@/features/afterSales/AfterSalesApplyController';
import { showChoiceSheet } from '@/ui/ChoiceSheet';
import { ImagePickerController } from '@/features/afterSales/ImagePickerController';
import { readAfterSalesInput } from '@/features/afterSales/afterSalesInput';
import { AfterSalesApplyPage } from './AfterSalesApplyPage';

function show() {
  captureLogs();
  const toast = vi.fn();
  const back = vi.fn();
  const picker = new FakePhotoPicker();
  // One photo comes back from the pick, which is what later turns the counter into `1/9`.
  picker.answer = [fakeGalleryAsset('proof.jpg')];
  const controller = new AfterSalesApplyController({
    input: readAfterSalesInput(undefined),
    choose: showChoiceSheet,
    imagePicker: (onImagesChanged) => new ImagePickerController({ picker, onImagesChanged }),
    toast,
    back,
  });
  controller.onInit();
  const container = new Container();
  container.put(AfterSalesApplyController, controller);
  render(
    <ContainerProvider container={container}>
      <AfterSalesApplyPage />
      <OverlayView host={appOverlay} />
    </ContainerProvider>,
  );
  return { toast, back };
}

afterEach(() => {
  // Wrapped in `act` because closing a sheet can update an `OverlayView` that is still mounted.
  act(() => appOverlay.closeAll());
});

describe('after-sales application page', () => {
  it('walks the checks in order and ends with the service not being open, the form kept', async () => {
    const user = userEvent.setup();
    const { toast, back } = show();
    // With no arguments handed over, `readAfterSalesInput` falls back to the sample order, whose
    // price of 9.9 is shown with two decimals.
    expect(screen.getByLabelText('售后商品')).toHaveTextContent('¥ 9.90');
    const submit = () => user.click(screen.getByRole('button', { name: '提交' }));

    // Nothing is filled in yet, so this first submission must stop at the service type. Each later
    // one gets one check further, except after the blank description.
    await submit();
    await user.click(screen.getByRole('button', { name: '售后方式' }));
    const typeSheet = await screen.findByRole('dialog', { name: '选择售后方式' });
    // Closing the sheet without a choice must leave the field empty, so the row still shows its
    // hint.
    await user.click(within(typeSheet).getByRole('button', { name: '关闭' }));
    expect(screen.getByRole('button', { name: '售后方式' })).toHaveTextContent('选择售后方式');
    await user.click(screen.getByRole('button', { name: '售后方式' }));
    await user.click(within(await screen.findByRole('dialog', { name: '选择售后方式' })).getByText('换货'));
    expect(screen.getByRole('button', { name: '售后方式' })).toHaveTextContent('换货');

    await submit();
    await user.click(screen.getByRole('button', { name: '申请原因' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: '选择申请原因' })).getByText('商品损坏'),
    );
    await submit();
    // Three spaces do not count as a description, hence the same toast twice in the list below.
    await user.type(screen.getByRole('textbox', { name: '描述内容' }), '   ');
    await submit();
    await user.type(screen.getByRole('textbox', { name: '描述内容' }), '亚克力立牌裂了');
    // The text is typed after the three spaces already there: 3 + 7 = 10.
    expect(screen.getByText('10/500')).toBeInTheDocument();
    await submit();
    await user.click(screen.getByRole('button', { name: '添加图片' }));
    expect(screen.getByText('1/9')).toBeInTheDocument();
    await submit();

    // Comparing the whole list proves both the order of the checks and that each of the six
    // submissions gave exactly one toast.
    expect(toast.mock.calls.map(([text]) => text as string)).toEqual([
      '请选择售后方式',
      '请选择申请原因',
      '请填写描述内容',
      '请填写描述内容',
      '请上传佐证图片',
      AFTER_SALES_UNAVAILABLE,
    ]);
    expect(back).not.toHaveBeenCalled();
    // The leading spaces survive, so the check for blanks must not trim the stored text.
    expect(screen.getByRole('textbox', { name: '描述内容' })).toHaveValue('   亚克力立牌裂了');
  });

  it('takes at most 500 characters and shows 500/500', async () => {
    const user = userEvent.setup();
    show();
    const input = screen.getByRole('textbox', { name: '描述内容' });
    await user.click(input);
    await user.paste('谷'.repeat(520));
    expect(input).toHaveValue('谷'.repeat(500));
    // Exactly 500 is still within the limit. A pattern is used because CSS modules may add to the
    // class name.
    expect(screen.getByText('500/500')).not.toHaveClass(/counterOver/);
  });
});
