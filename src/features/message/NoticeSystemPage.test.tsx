/*
 * Renders the notice page around a real NoticeSystemController whose services are stubbed, then
 * reads the outcome from the DOM. `open` shapes the stubs with two switches, the number of
 * official notices and whether the system list rejects, and hands back the toast spy. The first
 * test walks from a filled list to an empty one, the second from an empty list to a failed one, so
 * both tabs are visited in each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusService } from '@/core/services/EventBusService';
import { BackOfficialNoticeModel } from '@/data/models/BackOfficialNoticeModel';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import { NoticeSystemController } from '@/features/message/NoticeSystemController';
import { renderWithController } from '@/test/renderWithController';
import { NoticeSystemPage } from './NoticeSystemPage';

function open({ notices = 1, failSystem = false } = {}) {
  // Each `users()` call returns this same object. It holds zero unread notices and two unread
  // system messages, which is why the first test expects a dot on tab 1 and none on tab 0.
  const users = {
    currentUser: new UserModel({ id: '10001' }),
    ugcStats: UgcUserStatsModel.fromJson({ noticeNoReadCount: 0, sysmsgNoReadCount: 2 }),
    refreshUgcStats: vi.fn(() => Promise.resolve()),
  };
  const toast = vi.fn();
  const controller = new NoticeSystemController({
    common: {
      getOfficialNoticeList: () =>
        Promise.resolve(
          Array.from({ length: notices }, (_, i) =>
            BackOfficialNoticeModel.fromJson({
              id: i + 1,
              title: `公告${i + 1}`,
              content: '内容',
              publishTime: '2025-06-01 10:00:00',
            }),
          ),
        ),
      getSystemMessageList: () => (failSystem ? Promise.reject(new Error('超时')) : Promise.resolve([])),
    },
    ugc: { readNoticeMsg: vi.fn(() => Promise.resolve()), readSystemMsg: vi.fn(() => Promise.resolve()) },
    users: () => users,
    events: new EventBusService(),
    isAppRoute: () => false,
    openInApp: vi.fn(),
    openWebView: vi.fn(),
    toast,
  });
  renderWithController(NoticeSystemPage, NoticeSystemController, controller);
  return { controller, toast };
}

describe('NoticeSystemPage', () => {
  it('shows the notices with their end line, the system dot, and read-all only over a list', async () => {
    const { toast } = open();
    // The list arrives through a promise, so this first check has to wait; the synchronous checks
    // after it rely on that render.
    expect(await screen.findByText('公告1')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(screen.getByTestId('unread-dot-1')).toBeInTheDocument();
    expect(screen.queryByTestId('unread-dot-0')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已标记为已读'));

    // The dot's aria-label joins the tab's accessible name, so a pattern is used: the exact string
    // would miss the tab while the dot shows.
    fireEvent.click(screen.getByRole('tab', { name: /系统消息/ }));
    expect(screen.getByRole('heading', { name: '系统消息' })).toBeInTheDocument();
    expect(await screen.findByText('暂无系统消息哦～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '全部已读' })).not.toBeInTheDocument();
  });

  it('offers a retry where the first load failed, and the empty text where nothing came', async () => {
    // Zero notices still resolve, to an empty array, while the system list rejects, so one render
    // covers both outcomes.
    open({ notices: 0, failSystem: true });
    expect(await screen.findByText('暂无官方公告哦～')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: /系统消息/ }));
    expect(await screen.findByText('加载系统消息失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});
