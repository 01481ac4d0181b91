/*
 * Renders ReportPage over a real ReportController whose outside dependencies are stubs, and checks
 * both of its layouts. The helper builds the controller from raw route arguments, renders the page
 * and returns what a test drives or inspects. The arguments decide the layout: reportedType 3
 * gives the bare list of reasons, 2 the form with a description.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/test/serviceTesting';
import { UserModel } from '@/data/models/UserModel';
import { ReportController } from '@/features/common/ReportController';
import { readReportInput } from '@/features/common/reportInput';
import { renderWithController } from '@/test/renderWithController';
import { ReportPage } from './ReportPage';

function show(args: unknown) {
  captureLogs();
  const send = vi.fn(() => Promise.resolve(null));
  const controller = new ReportController({
    send,
    currentUser: () => new UserModel({ id: '10001', nickname: '收藏家' }),
    requestPhotos: () => Promise.resolve(true),
    pickImages: () => Promise.resolve(undefined),
    upload: () => Promise.resolve([]),
    toast: () => {},
    showSuccess: () => {},
    back: () => {},
    input: readReportInput(args),
  });
  // Runs before the first render, so the page finds a controller that is already initialised.
  controller.onInit();
  renderWithController(ReportPage, ReportController, controller);
  return { controller, send };
}

describe('report page', () => {
  it('asks a post report for a reason only, and sends it with empty details', async () => {
    const user = userEvent.setup();
    const { send } = show({ reportedId: '5001', reportedType: 3 });
    expect(screen.getByRole('heading', { name: '请选择举报内容' })).toBeVisible();
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(screen.queryByText('问题描述')).toBeNull();
    const submit = screen.getByRole('button', { name: '提交' });
    expect(submit).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: '刷屏' }));
    expect(screen.getByRole('radio', { name: '刷屏' })).toBeChecked();
    await user.click(submit);
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ reportedId: '5001', content: '刷屏', details: '' }),
      expect.any(String),
    );
  });

  it('asks a user report for a described reason and counts the description', async () => {
    const user = userEvent.setup();
    const { controller } = show({ reportedId: 'u1', reportedType: 2 });
    expect(screen.getByRole('heading', { name: '举报' })).toBeVisible();
    expect(screen.getByText('请选择')).toBeVisible();
    // The text is ten numerals plus two more characters, hence 12 of 500. The button stays
    // disabled although the placeholder's minimum of ten is met, because no report type is chosen
    // yet.
    await user.type(screen.getByPlaceholderText('请详细描述您遇到的问题（至少10个字符）'), '一二三四五六七八九十十二');
    expect(screen.getByText('12/500')).toBeVisible();
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    // Chosen on the controller directly, so the bottom sheet isn't part of this test; act lets the
    // observers re-render before the row's text is read.
    act(() => controller.selectReportType(controller.reportTypes[2]!));
    expect(screen.getByRole('button', { name: /举报类型/ })).toHaveTextContent('售卖假货');
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });
});
