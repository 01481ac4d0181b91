/*
 * Covers secret masking and two controllers for push pages, using fake services and recording
 * functions in place of real ones. The make helpers build a new controller with its own mocks, so
 * calls recorded in one case do not leak into another. Cases drive a controller through its public
 * methods and then check what reached the push service, what the user was told and what is left in
 * the input fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { maskSecret } from '@/core/platform/push/pushSettings';
import { PushDebugController, type PushState } from './PushDebugController';
import { PushTestController, simulatedMessage, splitTags } from './PushTestController';

/**
 * The overrides are spread last, so a case names only the fields it cares about. The mocks are
 * created per call, which keeps call records separate between fakes.
 */
function fakePush(overrides: Partial<PushState> = {}): PushState {
  return {
    isInitialized: true,
    clientId: '',
    isPushEnabled: true,
    alias: '',
    tags: [],
    turnOnPush: vi.fn(() => Promise.resolve()),
    turnOffPush: vi.fn(() => Promise.resolve()),
    setSilentTime: vi.fn(() => Promise.resolve()),
    setBadge: vi.fn(() => Promise.resolve()),
    bindAlias: vi.fn(() => Promise.resolve()),
    unbindAlias: vi.fn(() => Promise.resolve()),
    setTags: vi.fn(() => Promise.resolve()),
    queryTags: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

describe('push secrets', () => {
  // The last four characters stay visible and the rest become stars, one for one: 32 characters
  // give 28 stars and 4 characters, 13 give 9 and 4. A value of exactly four characters is hidden
  // completely, as nothing would otherwise be masked.
  it.each([
    ['abcdefghijklmnopqrstuvwxyz012345', `${'*'.repeat(28)}2345`],
    ['1234567890123', '*********0123'],
    ['abcde', '*bcde'],
    ['abcd', '****'],
    ['', ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(maskSecret(value)).toBe(shown);
  });
});

describe('PushTestController', () => {
  // Returns the dependencies and the fake push service next to the controller, so a case can check
  // the mocks it did not pass in itself.
  function make(userId = '10001', push = fakePush()) {
    const deps = {
      push: () => push,
      currentUserId: () => userId,
      settings: () => [
        { label: 'AppId', value: 'x', secret: false },
        { label: 'AppKey', value: '', secret: true },
      ],
      toast: vi.fn(),
      snackbar: vi.fn(),
      print: vi.fn(),
      // A fixed clock keeps anything built from the time repeatable between runs.
      now: () => 1_700_000_000_000,
    };
    return { controller: new PushTestController(deps), deps, push };
  }

  // Columns are the typed alias, the logged-in user id, whether binding should happen, and the
  // expected toast. Alias 10002 for user 10001 is refused, because only the user's own id may be
  // bound.
  it.each([
    ['10001', '10001', true, ''],
    ['10002', '10001', false, '只能绑定当前登录用户的ID作为别名'],
    ['10001', '', false, '用户未登录，无法绑定别名'],
  ])('binds alias %j for user %j: %s', (alias, userId, bound, toast) => {
    const { controller, deps, push } = make(userId);
    controller.setAliasText(alias);
    // Not awaited, so the service call and the clearing of the field have to happen synchronously
    // for the checks below to pass.
    controller.bindAlias();
    if (bound) expect(push.bindAlias).toHaveBeenCalledWith(alias);
    else expect(push.bindAlias).not.toHaveBeenCalled();
    // A refused alias stays in the field for the user to correct; an accepted one is cleared.
    expect(controller.aliasText).toBe(bound ? '' : alias);
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
  });

  // Silence is part of the rule here: neither a service call nor a toast is expected.
  it('does nothing for an empty alias field', () => {
    const { controller, push, deps } = make();
    controller.bindAlias();
    controller.unbindAlias();
    expect(push.bindAlias).not.toHaveBeenCalled();
    expect(push.unbindAlias).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('splits tags at every comma, trimmed, keeping empty pieces, and empties the field', () => {
    // Three commas give four pieces, and the last two are empty because nothing stands after the
    // second and third comma.
    expect(splitTags(' vip , new_user ,,')).toEqual(['vip', 'new_user', '', '']);
    const { controller, push } = make();
    controller.setTagsText(' vip , new_user ,,');
    controller.setTags();
    expect(push.setTags).toHaveBeenCalledWith(['vip', 'new_user', '', '']);
    expect(controller.tagsText).toBe('');
    // Checks the opposite direction: tags held by the service are joined with a comma and a space,
    // so the empty ones show up as bare separators.
    expect(make('1', fakePush({ tags: ['vip', 'new_user', '', ''] })).controller.tagsLine).toBe(
      'vip, new_user, , ',
    );
  });

  it('simulates a message of a type and says so in the snackbar', () => {
    // The time is passed in as an argument and must come back unchanged as the timestamp, which
    // lets the whole message be compared exactly.
    expect(simulatedMessage('promotion', 5)).toEqual({
      type: 'promotion',
      data: { title: '测试促销活动', content: '这是一个测试促销活动，用于验证推送服务功能。', timestamp: 5 },
    });
    const { controller, deps } = make();
    controller.testMessageType('promotion');
    expect(deps.snackbar).toHaveBeenCalledWith('测试消息', '已发送测试促销活动');
    // Matches just a fragment of the printed text, so the case does not depend on the rest of the
    // message or on its timestamp.
    expect(deps.print).toHaveBeenCalledWith(expect.stringContaining('"type":"promotion"'));
  });

  it('calls the configuration complete only when every setting is set', () => {
    const { controller } = make();
    expect(controller.configStatus).not.toBe('配置完整，推送服务可用');
    // Reuses the dependencies of a newly made controller and swaps only the settings, so the
    // different status can come from nothing else. Bracket access is how TypeScript lets a test
    // reach the private field.
    const full = new PushTestController({
      ...make().controller['deps'],
      settings: () => [{ label: 'a', value: '1', secret: false }],
    });
    expect(full.configStatus).toBe('配置完整，推送服务可用');
  });
});

describe('PushDebugController', () => {
  function make(push: PushState = fakePush(), userId = '') {
    const deps = {
      push: () => push,
      // The two IM flags differ on purpose: the service says it is not initialised while the core
      // resolves to true, so mixing them up would be noticeable.
      im: () => ({ isInitialized: false, isCoreInitialized: () => Promise.resolve(true) }),
      currentUserId: () => userId,
      toast: vi.fn(),
      // Empty lists stand in for the real settings readers, which the constructor would otherwise
      // call.
      getui: () => [],
      mixPush: () => [],
    };
    return { controller: new PushDebugController(deps), deps, push };
  }

  it('marks a missing client id and alias red, like a switched-off push', () => {
    const { controller } = make(fakePush({ isPushEnabled: false }));
    expect(controller.pushRows).toEqual([
      { label: '个推初始化', good: true, text: '正常' },
      { label: '推送开启', good: false, text: '异常' },
      { label: '客户端ID', good: false, text: '未获取' },
      { label: '当前别名', good: false, text: '未设置' },
    ]);
    // The slice drops the two flag rows and leaves the client id and alias. The client id is shown
    // as a fixed word while the alias appears in full.
    const bound = make(fakePush({ clientId: 'cid', alias: '10001' })).controller.pushRows;
    expect(bound.slice(2)).toEqual([
      { label: '客户端ID', good: true, text: '已获取' },
      { label: '当前别名', good: true, text: '10001' },
    ]);
  });

  it('shows one failure row when the push service cannot be read', () => {
    const { controller } = make();
    // Building the controller must succeed even though push throws, because the service is looked
    // up when the rows are read and not in the constructor.
    const broken = new PushDebugController({
      ...controller['deps'],
      push: () => {
        throw new Error('not registered');
      },
    });
    expect(broken.pushRows).toEqual([{ label: '推送服务', good: false, text: 'not registered' }]);
  });

  it('binds the logged-in user id as alias, and nothing for a guest', async () => {
    const guest = make();
    await guest.controller.bindUserAlias();
    expect(guest.deps.toast).toHaveBeenCalledWith('用户未登录，无法绑定别名');
    expect(guest.push.bindAlias).not.toHaveBeenCalled();

    // A second fixture, so the earlier check that nothing was bound for the guest stays separate
    // from this member's call.
    const member = make(fakePush(), '10001');
    await member.controller.bindUserAlias();
    expect(member.push.bindAlias).toHaveBeenCalledWith('10001');
    expect(member.deps.toast).toHaveBeenCalledWith('已绑定用户别名: 10001');
  });

  it('reports the service state as a map text', () => {
    // Only a client id is added to the fake, so the expected text has to show true for it and
    // false for the alias, and not the id itself.
    const { controller, deps } = make(fakePush({ clientId: 'c' }));
    controller.testPushService();
    expect(deps.toast).toHaveBeenCalledWith(
      '推送服务状态: {初始化: true, 推送开启: true, 客户端ID: true, 别名: false}',
    );
  });
});
