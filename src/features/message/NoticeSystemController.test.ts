/*
 * Runs NoticeSystemController with real repositories against the mock backend and checks the
 * requests sent, the unread flags and the toasts. openPage starts the controller and returns once
 * both first loads have ended; the automatic read mark follows a load and may still be under way,
 * so tests wait for it themselves. Handlers that must affect the first load or its mark are
 * therefore installed before openPage. The second suite checks noticeLinkTarget alone, without a
 * backend.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { repositoriesOver } from '@/test/backendRepositories';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { mockNotices } from '@/mock/common/commonFixtures';
import { logMessages } from '@/test/dioClientTesting';
import { startInboxTest } from '@/test/inboxTesting';
import { noticeLinkTarget } from './noticeLink';
import { NoticeSystemController } from './NoticeSystemController';

async function openPage() {
  const t = await startInboxTest();
  const openInApp = vi.fn<(link: string) => void>();
  const openWebView = vi.fn<(url: string) => void>();
  const controller = new NoticeSystemController({
    common: repositoriesOver(t.dio).common,
    ugc: repositoriesOver(t.dio).community,
    users: () => t.users,
    events: t.events,
    // Two paths count as app pages here; other links have to go elsewhere or nowhere.
    isAppRoute: (path) => ['/post_detail_page', '/goods_page'].includes(path),
    openInApp,
    openWebView,
    toast: t.toast,
  });
  controller.onInit();
  // Both inboxes load in parallel, so both flags must have dropped before a test looks at the
  // lists.
  await vi.waitFor(() => expect(controller.official.loading || controller.system.loading).toBe(false));
  return { ...t, controller, openInApp, openWebView };
}

describe('NoticeSystemController against the mock backend', () => {
  it('loads both inboxes at once and marks only the shown one read, clearing its dot', async () => {
    const { controller, users, requestsTo } = await openPage();
    expect(controller.officialNotices).toHaveLength(20);
    expect(controller.systemMessages).toHaveLength(20);
    // The mark is sent after the load, and the flag falls once the read event or the reloaded
    // counters reach the user's stats.
    await vi.waitFor(() => expect(controller.officialUnread).toBe(false));
    expect(requestsTo('readNoticeMsg').map((r) => r.body)).toEqual([{ idList: [] }]);
    // The system list is loaded too, but its tab has not been shown, so nothing marks it.
    expect(requestsTo('readSysMsg')).toHaveLength(0);
    expect(controller.systemUnread).toBe(true);
    // The reload of the counters after the mark says the same as the event did.
    await vi.waitFor(() => expect(users.ugcStats?.noticeNoReadCount).toBe(0));

    // Leaving and returning while the first mark may still be in flight must not send a second
    // one; the controller sets its flag before it sends.
    controller.switchTab(1);
    controller.switchTab(0);
    controller.switchTab(1);
    await vi.waitFor(() => expect(controller.systemUnread).toBe(false));
    expect(requestsTo('readSysMsg')).toHaveLength(1);
    expect(requestsTo('readNoticeMsg')).toHaveLength(1);
  });

  it('pages on to a shorter page and ends there', async () => {
    const { controller, requestsTo } = await openPage();
    // The second page brings 5 entries after the first 20. Being shorter than the page size it
    // ends the list, so the next call sends no request.
    await controller.loadMoreOfficialNotices();
    expect(controller.officialNotices).toHaveLength(25);
    expect(controller.official.hasMore).toBe(false);
    await controller.loadMoreOfficialNotices();
    expect(requestsTo('backOfficialNotice/list').map((r) => [r.query.pageNum, r.query.pageSize])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
  });

  it('never marks an empty inbox, and hides the read-all action over it', async () => {
    // Emptied before the page opens, because the first load reads this array.
    mockNotices.value.splice(0);
    const { controller, requestsTo } = await openPage();
    expect(controller.official.isEmpty).toBe(true);
    expect(controller.canMarkAllRead).toBe(false);
    expect(requestsTo('readNoticeMsg')).toHaveLength(0);
  });

  it.each([
    ['succeeds', undefined, '已标记为已读'],
    ['fails', fail(500, '服务繁忙'), '标记已读失败，请稍后重试'],
  ])('read-all on the system tab %s', async (_name, answer, text) => {
    const { controller, toast, requestsTo } = await openPage();
    controller.switchTab(1);
    // The tab switch sends an automatic mark of its own. Waiting for it keeps the failing answer
    // below for the read-all request alone.
    await vi.waitFor(() => expect(requestsTo('readSysMsg')).toHaveLength(1));
    if (answer) mockServer.use(http.post(apiPath('ugc/appNotice/readSysMsg'), () => answer));
    await controller.readAll();
    expect(toast).toHaveBeenLastCalledWith(text);
    // Takes the latest request, since the automatic mark went to the same path before.
    expect(requestsTo('readSysMsg').at(-1)?.body).toEqual({ idList: [] });
  });

  it('keeps a failed automatic mark from posting the event: the dot stays', async () => {
    mockServer.use(http.post(apiPath('ugc/appNotice/readNoticeMsg'), () => fail(500, '服务繁忙')));
    const { controller, requestsTo } = await openPage();
    await vi.waitFor(() => expect(requestsTo('readNoticeMsg')).toHaveLength(1));
    // The log line shows that the failure has been handled, so the unread flag checked next is
    // final and not just early.
    await vi.waitFor(() =>
      expect(logMessages().some((m) => m.includes('标记官方公告已读失败: '))).toBe(true),
    );
    expect(controller.officialUnread).toBe(true);
  });

  it('shows a failed first load as an error to retry, and toasts a failed refresh over a list', async () => {
    // Fails a single time, so the refresh further down gets the normal answer.
    mockServer.use(
      http.get(apiPath('ugc/backOfficialSysmsg/list'), () => fail(500, '服务繁忙'), { once: true }),
    );
    const { controller, toast } = await openPage();
    expect(controller.system.failedEmpty).toBe(true);
    await controller.refreshSystemNotices();
    expect(controller.systemMessages).toHaveLength(20);

    // Without "once" this failure lasts. The list now has entries, so they stay and a toast
    // reports the error.
    mockServer.use(http.get(apiPath('ugc/backOfficialSysmsg/list'), () => fail(500, '服务繁忙')));
    await controller.refreshSystemNotices();
    expect(controller.systemMessages).toHaveLength(20);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('加载系统消息失败: '));
  });

  it('opens a notice link in the app only by its path, else http(s) in the web view', async () => {
    const { controller, openInApp, openWebView } = await openPage();
    // The second link names an app page only in its query, so it belongs in the web view; the
    // script link must open nothing.
    controller.openLink('https://lumora.example/post_detail_page?postId=5');
    controller.openLink('https://news.example/a?next=/goods_page');
    controller.openLink('javascript:alert(1)');
    controller.openLink('');
    expect(openInApp.mock.calls).toEqual([['https://lumora.example/post_detail_page?postId=5']]);
    expect(openWebView.mock.calls).toEqual([['https://news.example/a?next=/goods_page']]);
  });
});

describe('noticeLinkTarget', () => {
  // Exact equality, so a longer path such as "/post_detail_page_old" does not count as a page.
  const isRoute = (path: string) => path === '/post_detail_page';
  // An http(s) address falls back to the web view when its path is no page, while a bare unknown
  // path has nowhere to go. A registered path does not help a "javascript:" link.
  it.each([
    ['/post_detail_page?postId=5', 'app'],
    ['lumora:///post_detail_page?postId=5', 'app'],
    ['http://lumora.example/post_detail_page', 'app'],
    ['https://lumora.example/s/post_detail_page_old', 'web'],
    ['https://lumora.example/?to=/post_detail_page', 'web'],
    ['/unknown_page', 'none'],
    ['javascript:/post_detail_page', 'none'],
    ['mailto:a@b.example', 'none'],
    ['   ', 'none'],
    [undefined, 'none'],
  ])('%s → %s', (url, kind) => {
    expect(noticeLinkTarget(url, isRoute).kind).toBe(kind);
  });
});
