/*
 * Renders the chat-group page with a real controller over a mocked load, so page and controller
 * are tested together. Each test scripts the answers of the load and reads the result from the
 * screen; the launcher, the clipboard and the dialog are inert.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { FakeUrlLauncher } from '@/core/platform/urlLauncher/FakeUrlLauncher';
import { captureLogs } from '@/test/serviceTesting';
import { ChatGroupModel } from '@/data/models/ChatGroupModel';
import { JoinChatGroupController } from '@/features/account/JoinChatGroupController';
import { renderWithController } from '@/test/renderWithController';
import { JoinChatGroupPage } from './JoinChatGroupPage';

/**
 * Takes the results of the successive loads in order, an Error standing for a rejected one.
 */
function show(...answers: (ChatGroupModel[] | Error)[]) {
  captureLogs();
  const loadGroups = vi.fn(() => {
    // The last answer is not removed, so further loads repeat it instead of running out.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const controller = new JoinChatGroupController({
    loadGroups,
    launcher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    confirm: () => Promise.resolve(false),
    toast: () => {},
  });
  renderWithController(JoinChatGroupPage, JoinChatGroupController, controller);
  return { loadGroups };
}

describe('chat-group page', () => {
  it('an empty list says there are no groups, not that loading failed', async () => {
    show([]);
    expect(await screen.findByText('暂无交流群')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed load offers a retry, which brings the groups in the server’s order', async () => {
    const user = userEvent.setup();
    // The ids run 2, 1 on purpose: sorting by id would swap the rows and fail the test.
    const groups = [
      new ChatGroupModel({ id: '2', groupName: '谷子交换群', groupNumber: 'guzi_swap' }),
      new ChatGroupModel({ id: '1', groupName: 'Lumora官方QQ群', groupNumber: '612345678' }),
    ];
    const { loadGroups } = show(new Error('500'), groups);
    expect(await screen.findByText('加载失败，请稍后重试')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '重试' }));
    const rows = await screen.findAllByRole('listitem');
    // textContent joins name, number and button text without spaces; the button's aria-label is
    // not part of it.
    expect(rows.map((row) => row.textContent)).toEqual([
      '谷子交换群guzi_swap一键进群',
      'Lumora官方QQ群612345678一键进群',
    ]);
    // Once for the first load and once for the retry.
    expect(loadGroups).toHaveBeenCalledTimes(2);
  });
});
