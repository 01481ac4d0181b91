/*
 * Drives the hub controller through injected fakes, so routes, clipboard, signing and links are
 * observed without a page. The page list is built from the real route table, while the user, the
 * answers and the failures are set per case. Most outcomes are read from the toast mock, since the
 * controller catches errors and reports them as text instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { routeSpecs } from '@/core/router/routeTable';
import { UserModel } from '@/data/models/UserModel';
import {
  DemoHubController,
  FIXED_PAGES,
  allPageEntries,
  userInfoRows,
  type DemoHubDeps,
} from './DemoHubController';

/**
 * The real table, so a route added or renamed there is checked against the fixed pages as well.
 */
const TABLE = routeSpecs().map(([name]) => name);

/**
 * Overrides replace whole entries: a case that passes `signing` must supply both fetchers. The
 * returned `clipboard` is the default fake, which the controller doesn't use once a case overrides
 * it.
 */
function make(overrides: Partial<DemoHubDeps> = {}) {
  const clipboard = new FakeClipboard();
  const deps: DemoHubDeps = {
    routeNames: () => TABLE,
    // Logged out by default, because an empty id is what the controller takes as not logged in.
    currentUser: () => UserModel.empty(),
    clipboard,
    signing: {
      getSigningSha1: vi.fn(() => Promise.resolve('AA:BB')),
      getSigningSha256: vi.fn(() => Promise.resolve('')),
    },
    handleUri: vi.fn(() => true),
    // Splits the names so that `openEntry` can be seen both opening a page and declining to.
    isRegistered: (name) => !name.startsWith('/demo'),
    openRoute: vi.fn(),
    pushPage: vi.fn(),
    openGallery: vi.fn(),
    toggleDebugBall: vi.fn(),
    toast: vi.fn(),
    ...overrides,
  };
  return { controller: new DemoHubController(deps), deps, clipboard };
}

beforeEach(() => {
  // The controller logs on searches, fetches and links; the stubs keep that out of the test
  // output.
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the hub page list', () => {
  it('lists the twelve fixed pages first, then every other route of the table once, in table order', () => {
    // The fixed pages are removed from the rest by route, so a page named in both places appears
    // once, with its fixed title and icon.
    const entries = allPageEntries(TABLE);
    expect(entries.slice(0, 12)).toEqual(FIXED_PAGES);
    const rest = TABLE.filter((name) => !FIXED_PAGES.some((p) => p.route === name));
    expect(entries.slice(12).map((e) => e.route)).toEqual(rest);
    expect(new Set(entries.map((e) => e.route)).size).toBe(entries.length);
    // A route outside the fixed list has no title of its own: its name serves as title,
    // description and route.
    expect(entries[12]).toEqual({ title: rest[0], description: rest[0], icon: 'page', route: rest[0] });
    // The full table's names, the demo ones included, all appear.
    expect(entries.map((e) => e.route).sort()).toEqual([...TABLE].sort());
  });

  it.each([
    ['', null, false],
    ['MAIN', '/main_page', false],
    ['消息', '/message_page', false],
    ['demo_hub', '/demo/demo_hub_page', false],
    [' main', null, true],
    ['no-such-page-here', null, true],
  ])('search %j finds %s (nothing found: %s)', (text, route, empty) => {
    const { controller } = make();
    controller.onSearchChanged(text);
    // The stored query is lower-cased but not trimmed, which is why ' main' with its leading space
    // finds nothing.
    expect(controller.searchQuery).toBe(text.toLowerCase());
    if (text === '') expect(controller.filteredPages).toHaveLength(allPageEntries(TABLE).length);
    if (route) expect(controller.filteredPages.map((e) => e.route)).toContain(route);
    if (empty) expect(controller.filteredPages).toEqual([]);
    // An empty query is never reported as nothing found, whatever the list holds.
    expect(controller.nothingFound).toBe(empty);
  });

  it('opens a registered entry by name and a "/demo" entry not at all', () => {
    const { controller, deps } = make();
    // This search is met by a "/demo" route, which the fake `isRegistered` rejects, so the first
    // `openEntry` returns without navigating.
    controller.onSearchChanged('storage_demo');
    controller.openEntry(controller.filteredPages[0]!);
    controller.onSearchChanged('parameter');
    controller.openEntry(controller.filteredPages[0]!);
    // One call for two opened entries proves that the demo entry was dropped, not merely opened
    // under another name.
    expect(deps.openRoute).toHaveBeenCalledTimes(1);
    expect(deps.openRoute).toHaveBeenCalledWith('/parameter_page');
  });
});

describe('the user card', () => {
  const member = new UserModel({
    id: '10001',
    nickname: '',
    phone: '13800138000',
    userType: 2,
    status: 0,
    registerTime: '2024-01-01 10:00:00',
  });

  it.each([
    [
      'logged out',
      UserModel.empty(),
      ['未登录', '游客', '', '', '正常', '-', '-', '-'],
      ['未登录', '游客', '', '', '正常', '', '', ''],
    ],
    [
      'userType 2, empty nickname, status 0',
      member,
      ['已登录', '游客', '2024-01-01 10:00:00', '', '违禁限制', '10001', '-', '13800138000'],
      ['已登录', '游客', '2024-01-01 10:00:00', '', '违禁限制', '10001', '', '13800138000'],
    ],
    [
      'registered, being cancelled',
      new UserModel({ id: '7', nickname: '阿青', userType: 1, status: 2 }),
      ['已登录', '注册用户', '', '', '注销中', '7', '阿青', '-'],
      ['已登录', '注册用户', '', '', '注销中', '7', '阿青', ''],
    ],
  ])('%s', (_name, user, shown, copy) => {
    // Each case gives the shown and the copied texts separately, as they differ for missing
    // values: an empty nickname shows "-" but copies '', which leaves the row without a copy
    // button.
    const rows = userInfoRows(user);
    expect(rows.map((r) => r.label)).toEqual([
      '登录状态',
      '用户类型',
      '注册时间',
      '最后登录时间',
      '账号状态',
      '用户ID',
      '昵称',
      '手机号',
    ]);
    expect(rows.map((r) => r.shown)).toEqual(shown);
    expect(rows.map((r) => r.copy)).toEqual(copy);
  });

  it('copies the five facts as indented JSON, also for a logged-out user', async () => {
    const { controller, clipboard, deps } = make({ currentUser: () => member });
    await controller.copyAll();
    // The guest flag is true for userType 2, since only 1 counts as registered. The empty nickname
    // stays in the JSON as it is, without the "-" of the rows.
    expect(clipboard.text).toBe(
      JSON.stringify({ login: true, guest: true, id: '10001', nickname: '', phone: '13800138000' }, null, 2),
    );
    expect(deps.toast).toHaveBeenCalledWith('已复制全部用户信息 (JSON)');

    const out = make();
    await out.controller.copyAll();
    // `JSON.stringify` keeps insertion order, so this pins the order of the facts as well as their
    // presence.
    expect(Object.keys(JSON.parse(out.clipboard.text!) as object)).toEqual([
      'login',
      'guest',
      'id',
      'nickname',
      'phone',
    ]);
    // The space after the colon comes from the two-space indent; compact JSON would have none.
    expect(out.clipboard.text).toContain('"login": false');
  });

  it('reports clipboard failures and an unreadable user', async () => {
    const broken = { setText: () => Promise.reject(new Error('denied')) };
    const { controller, deps } = make({
      clipboard: broken,
      // Throws on each read. `copyRow` never asks for the user, so its toast carries only the
      // clipboard's error, while `userRows` turns this one into a single row.
      currentUser: () => {
        throw new Error('no user controller');
      },
    });
    await controller.copyRow('10001');
    expect(deps.toast).toHaveBeenCalledWith('复制失败: denied');
    expect(controller.userRows).toEqual([
      { label: '用户信息', shown: '加载失败: no user controller', copy: '加载失败: no user controller' },
    ]);
  });
});

describe('the signing fingerprints', () => {
  it('keeps a fetched value, and leaves an empty answer out with a toast', async () => {
    const { controller, deps } = make();
    await controller.fetchSigning('SHA1');
    await controller.fetchSigning('SHA256');
    expect(controller.signingSha1).toBe('AA:BB');
    expect(controller.signingSha256).toBe('');
    // Both fetches announce themselves before asking. The empty SHA256 answer then ends with the
    // not-found toast and no success toast, and the stored value is left alone.
    expect(vi.mocked(deps.toast).mock.calls.map(([t]) => t)).toEqual([
      '正在获取签名 SHA1...',
      '获取 SHA1 成功',
      '正在获取签名 SHA256...',
      '获取失败：未找到签名信息',
    ]);
    controller.clearSigning('SHA1');
    expect(controller.signingSha1).toBe('');
  });

  it('reports a failing fetch', async () => {
    const { controller, deps } = make({
      signing: {
        getSigningSha1: () => Promise.reject(new Error('no channel')),
        getSigningSha256: () => Promise.resolve('x'),
      },
    });
    await controller.fetchSigning('SHA1');
    // Checks the last call because the progress toast comes first; the rejection is caught inside
    // `fetchSigning`, so awaiting it doesn't throw.
    expect(deps.toast).toHaveBeenLastCalledWith('获取失败: no channel');
    expect(controller.signingSha1).toBe('');
  });
});

describe('the deep-link tester', () => {
  it.each([
    ['handled', () => true, 'Deep Link 执行成功'],
    ['not registered', () => false, 'Deep Link 执行失败：路由不存在或参数无效'],
    [
      'unreadable',
      () => {
        // Stands for a link that can't be parsed: a throw gets its own toast with the error's
        // message, apart from the plain `false` of an unknown route.
        throw new TypeError('Invalid URL');
      },
      'Deep Link 执行出错: Invalid URL',
    ],
  ])('%s link', (_name, handleUri, toast) => {
    const { controller, deps } = make({ handleUri });
    controller.executeDeepLink('/x');
    expect(deps.toast).toHaveBeenCalledWith(toast);
  });

  it('keeps the dialog open for a field of spaces only', () => {
    const { controller, deps } = make();
    // The text is trimmed before the test for emptiness, so spaces count as an empty field.
    expect(controller.submitDeepLink('   ')).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('请输入 Deep Link URL');
    // True only lets the dialog close; running the link is a separate call to `executeDeepLink`.
    expect(controller.submitDeepLink(' /main_page ')).toBe(true);
  });
});
