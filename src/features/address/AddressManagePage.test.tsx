/*
 * Renders the address book over the mock backend and checks its cards, their buttons and the empty
 * notice. Navigation and the delete confirmation are spies, so a test sees what was asked for
 * without leaving the page, while loading and deleting go through the repository.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockAddresses } from '@/mock/address/addressFixtures';
import { OrderAddressController } from '@/features/address/OrderAddressController';
import { resetTestClient } from '@/test/dioClientTesting';
import { mockAddressRepository } from '@/test/mockAddressRepository';
import { renderWithController } from '@/test/renderWithController';
import { AddressManagePage } from './AddressManagePage';

afterEach(() => {
  vi.restoreAllMocks();
  resetTestClient();
});

async function showBook() {
  const { repository } = await mockAddressRepository();
  // Answers as an editor that was left without saving.
  const goToAddressEdit = vi.fn(() => Promise.resolve(undefined));
  // Agrees at once, so a click on delete carries on to the deletion itself.
  const confirmDelete = vi.fn(() => Promise.resolve(true));
  const controller = new OrderAddressController({
    repository,
    router: { goToAddressEdit, back: vi.fn() },
    confirmDelete,
    toast: vi.fn(),
  });
  // Starts the load without waiting for it, which is why the first query in each test is a findBy
  // that retries.
  controller.onInit();
  renderWithController(AddressManagePage, OrderAddressController, controller);
  return { goToAddressEdit, confirmDelete };
}

describe('address book page', () => {
  it('shows each address as a card whose buttons act on that address', async () => {
    const { goToAddressEdit, confirmDelete } = await showBook();
    // Every card has buttons of the same names, so the card is found first by its address and the
    // buttons are then looked up within it.
    const card = await screen.findByRole('article', { name: '上海市 上海市 浦东新区 世纪大道 100 号 8 楼' });
    // The default normalizer folds a run of blanks into one; passing the text through unchanged
    // lets the ten blanks between name and phone be matched.
    expect(
      within(card).getByText(`周一一${' '.repeat(10)}13900139000`, { normalizer: (text) => text }),
    ).toBeVisible();
    expect(within(card).getByRole('checkbox', { name: '设为默认地址' })).not.toBeChecked();
    expect(
      screen.getByRole('article', { name: /天河区/ }).querySelector('[role="checkbox"]'),
    ).toHaveAttribute('aria-checked', 'true');

    await userEvent.click(within(card).getByRole('button', { name: '编辑' }));
    expect(goToAddressEdit).toHaveBeenCalledWith(expect.objectContaining({ isEdit: true }));
    await userEvent.click(within(card).getByRole('button', { name: '删除' }));
    expect(confirmDelete).toHaveBeenCalledWith(expect.stringContaining('世纪大道 100 号 8 楼'));
    // The deletion finishes some time after the click, so this polls until one of the two cards is
    // left.
    await vi.waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
  });

  it('says there is no address and still offers to add one', async () => {
    // Has to come before showBook, which already starts loading the list.
    mockAddresses.set([]);
    const { goToAddressEdit } = await showBook();
    expect(await screen.findByText('暂无其他收货地址')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '添加收货地址' }));
    expect(goToAddressEdit).toHaveBeenCalledWith({ isEdit: false });
  });
});
