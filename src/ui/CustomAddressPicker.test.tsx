/*
 * Drives the region picker through its real wheels over a small tree, reading the selection from
 * the marks the picker library leaves in the DOM. The helpers render the sheet with two mock
 * callbacks, list what each wheel stands on and find an item to tap. The tests cover confirming,
 * the reset of lower wheels and cancelling.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddressAreaVo } from '@/data/models/AddressAreaVo';
import { CustomAddressPicker } from './CustomAddressPicker';

const area = (name: string, children: AddressAreaVo[] = []) =>
  new AddressAreaVo({ name, code: name, children });

/**
 * One name is both a province and its only city, so a name alone does not tell which level it
 * belongs to.
 */
const TREE = area('', [
  area('北京市', [area('北京市', [area('东城区'), area('朝阳区')])]),
  area('广东省', [
    area('广州市', [area('越秀区'), area('天河区')]),
    area('深圳市', [area('福田区'), area('南山区')]),
  ]),
]);

function picker(initialNames: string[]) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(
    <CustomAddressPicker tree={TREE} initialNames={initialNames} onConfirm={onConfirm} onClose={onClose} />,
  );
  return { onConfirm, onClose };
}

/** The names the three wheels stand on, as antd-mobile marks them. */
function selected(): string[] {
  return [...document.querySelectorAll('.adm-picker-view-column')].map(
    (column) => column.querySelector('[data-selected="true"]')?.textContent ?? '',
  );
}

/**
 * The column index is needed because the same name can appear on two wheels.
 */
function item(name: string, column: number): Element {
  const wheel = document.querySelectorAll('.adm-picker-view-column').item(column);
  return [...wheel.querySelectorAll('.adm-picker-view-column-item')].find(
    (element) => element.textContent === name,
  )!;
}

describe('CustomAddressPicker', () => {
  it('opens on the names it is given and hands the three nodes back on "确定", after closing', async () => {
    const { onConfirm, onClose } = picker(['广东省', '深圳市', '南山区']);
    expect(screen.getByRole('heading', { name: '选择地区' })).toBeVisible();
    expect(selected()).toEqual(['广东省', '深圳市', '南山区']);

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    const [province, city, district] = onConfirm.mock.calls[0] as AddressAreaVo[];
    expect([province?.name, city?.name, district?.name]).toEqual(['广东省', '深圳市', '南山区']);
    // Vitest numbers the calls of all mocks in one sequence, so a lower number proves that closing
    // came before the choice was handed over.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onConfirm.mock.invocationCallOrder[0]!);
  });

  it('starts the lower wheels over when a province is chosen; "取消" hands nothing back', async () => {
    const { onConfirm, onClose } = picker(['广东省', '深圳市', '南山区']);
    // A tap on an item settles its wheel there (a drag does the same, which jsdom cannot do).
    fireEvent.click(item('北京市', 0));
    // The wheels stood on indexes 1, 1, 1; choosing province 0 puts city and district back to 0,
    // which gives the first district.
    await waitFor(() => expect(selected()).toEqual(['北京市', '北京市', '东城区']));
    fireEvent.click(item('朝阳区', 2));
    // Moving the lowest wheel leaves the two above it where they were.
    await waitFor(() => expect(selected()).toEqual(['北京市', '北京市', '朝阳区']));

    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
