/*
 * Renders the address editor with its real controller over a stubbed repository, then checks what
 * the user sees and what typing and clicking do. The helper builds the controller from route
 * arguments, starts it and hands back the controller with its toast spy, so a test can look at
 * both state and messages. The area tree stays pending throughout, so the region picker is never
 * reached here. Elements are found mostly by role and accessible name, which checks the page's
 * labelling as well.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddressModel } from '@/data/models/AddressModel';
import type { AddressRepository } from '@/data/repositories/AddressRepository';
import { AddressEditController } from '@/features/address/AddressEditController';
import { readAddressEditInput } from '@/features/address/addressEditInput';
import { renderWithController } from '@/test/renderWithController';
import { AddressEditPage } from './AddressEditPage';

function showEditor(args: unknown) {
  const repository = {
    // The tree never arrives: the region row asks the user to wait.
    getAdministrativeAreaTree: () => new Promise(() => undefined),
  } as unknown as AddressRepository;
  const toast = vi.fn();
  const controller = new AddressEditController({
    repository,
    input: readAddressEditInput(args, {}),
    currentUserId: () => '10001',
    showRegionPicker: vi.fn(),
    toast,
    closeWithResult: vi.fn(),
  });
  // Runs before the render, so an address in the input has already filled the fields when the page
  // is first drawn.
  controller.onInit();
  renderWithController(AddressEditPage, AddressEditController, controller);
  return { controller, toast };
}

describe('address editor page', () => {
  it('offers an empty form for a new address; the region row asks to wait while the regions load', async () => {
    const { controller, toast } = showEditor({ isEdit: false });
    expect(screen.getByRole('heading', { name: '新增收货地址' })).toBeVisible();
    expect(screen.getByText('请选择省市区')).toBeVisible();
    await userEvent.type(screen.getByRole('textbox', { name: '收件人' }), '陈二');
    await userEvent.type(screen.getByRole('textbox', { name: '手机号码' }), '13700137000');
    expect([controller.recipient, controller.phone]).toEqual(['陈二', '13700137000']);

    const toggle = screen.getByRole('switch', { name: '设为默认' });
    await userEvent.click(toggle);
    expect(toggle).toBeChecked();

    // The tree is still undefined, so selectRegion shows this toast and returns before it would
    // open the picker.
    await userEvent.click(screen.getByRole('button', { name: '所在地址' }));
    expect(toast).toHaveBeenCalledWith('正在加载地区数据，请稍后重试');
  });

  it('shows the address being edited', () => {
    const address = new AddressModel({
      id: '2001',
      name: '林小满',
      provinceName: '广东省',
      cityName: '广州市',
      districtName: '天河区',
      detail: '天河路 385 号',
    });
    showEditor({ isEdit: true, address });
    expect(screen.getByRole('heading', { name: '编辑收货地址' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: '收件人' })).toHaveValue('林小满');
    expect(screen.getByRole('textbox', { name: '详细地址' })).toHaveValue('天河路 385 号');
    // The label gives the button its name and the chosen region is its description. The text
    // appears because all three names are set; with one of them empty the row would show the hint.
    expect(screen.getByRole('button', { name: '所在地址' })).toHaveAccessibleDescription(
      '广东省 广州市 天河区',
    );
    expect(screen.getByRole('switch', { name: '设为默认' })).not.toBeChecked();
  });
});
