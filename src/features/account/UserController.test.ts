/*
 * Runs a real UserController against faked surroundings and checks the state, calls and log lines
 * it leaves behind. Three builders give it growing surroundings: a bare repository, then counters
 * with IM and an event bus, then a session with router, login, token store and message switches. A
 * test builds its own controller, installs a user, triggers one reaction and reads the result, so
 * no controller is shared between tests. Much of the suite is about timing: answers are held back,
 * delivered late or refused while the user changes, and the controller must keep what belongs to
 * the user installed last.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import { FakeImKit } from '@/test/fakes/FakeImKit';
import { FakeStatusBar } from '@/test/fakes/FakeStatusBar';
import { EventBusService } from '@/core/services/EventBusService';
import { MessageReadEvent, type MessageReadType } from '@/core/services/events/MessageReadEvent';
import { ImInitService } from '@/core/services/ImInitService';
import { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import type { UserRepository } from '@/data/repositories/UserRepository';
import { UserEntity } from '@/domain/entities/UserEntity';
import { MainController } from '@/features/main/MainController';
import { UserController, type UserControllerDeps } from './UserController';

/**
 * Without deps the controller has no session, so setCurrentUser merely stores the user and logs:
 * no switches are loaded, no route changes and no timer starts. The repository object has this one
 * method, hence the cast.
 */
function controllerWith(
  getCurrentUserInfo: () => Promise<UserModel> = () => Promise.resolve(UserModel.empty()),
) {
  return new UserController({ getCurrentUserInfo } as unknown as UserRepository);
}

describe('UserController', () => {
  // The guest check compares with exactly 1. The rows 2 and -1 are there because a check for "not
  // zero" or "above zero" would get at least one of them wrong.
  it.each([
    [1, false],
    [0, true],
    [2, true],
    [-1, true],
  ])('with userType %i isGuest is %s', (userType, guest) => {
    const controller = controllerWith();
    controller.setCurrentUser(new UserModel({ userType }));
    expect(controller.isGuest).toBe(guest);
  });

  // In the last two rows the ids are equal and the answer is still false. An empty id is refused
  // before the comparison, and a guest never counts as the signed-in user, even with the matching
  // id '7'.
  it.each([
    ['the member\'s own id', { id: '7', userType: 1 }, '7', true],
    ['another id', { id: '7', userType: 1 }, '8', false],
    ['an empty id', { id: '', userType: 1 }, '', false],
    ['a guest whose id matches', { id: '7', userType: 0 }, '7', false],
  ])('isCurrentUser for %s', (_name, user, id, mine) => {
    const controller = controllerWith();
    controller.setCurrentUser(new UserModel(user));
    expect(controller.isCurrentUser(id)).toBe(mine);
  });

  it('starts as a guest with nothing loaded', () => {
    const controller = controllerWith();
    expect(controller.isGuest).toBe(true);
    expect(controller.isUserLoaded).toBe(false);
    expect(controller.currentUser).toEqual(UserModel.empty());
  });

  it('clears to the empty user, not loaded, and tells observers', () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
    const controller = controllerWith();
    controller.setCurrentUser(new UserModel({ id: '7', nickname: 'Ann', userType: 1 }));
    expect(info).toHaveBeenLastCalledWith('UserController: 设置当前用户: Ann');
    // An autorun runs once when it is created and again when what it read changes. It starts after
    // Ann is installed, so it records false first and true after the clear, giving exactly two
    // entries.
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(controller.isGuest));

    controller.clearCurrentUser();
    stop();
    expect(seen).toEqual([false, true]);
    expect(controller.currentUser).toEqual(UserModel.fromJson({}));
    expect(controller.isUserLoaded).toBe(false);
    expect(info).toHaveBeenLastCalledWith('UserController: 清除当前用户');
  });

  it('loads the current user through the repository', async () => {
    const user = new UserModel({ id: '7', userType: 1 });
    // The repository's object itself must become the current user: currentUser is observed by
    // reference, so the answer, the field and this constant can be compared with toBe.
    const controller = controllerWith(() => Promise.resolve(user));
    await expect(controller.getCurrentUserInfo()).resolves.toBe(user);
    expect(controller.currentUser).toBe(user);
    expect(controller.isUserLoaded).toBe(true);
    expect(controller.isGuest).toBe(false);
  });

  it('logs a failed load, passes it on and keeps the user it had', async () => {
    const failure = new Error('offline');
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const controller = controllerWith(() => Promise.reject(failure));
    // The very same error object has to come out, since callers decide what a failed load means.
    // The user is installed after the awaited answer, so a rejection leaves isUserLoaded false.
    await expect(controller.getCurrentUserInfo()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith('UserController: 获取当前用户信息失败: Error: offline');
    expect(controller.isUserLoaded).toBe(false);
  });

  // An undefined expectation means the call answers nothing. In the first row a record for '8' is
  // stored, but the current user is '7', so updateUser answers Ann unchanged.
  it.each<[string, (c: UserController) => Promise<UserModel | undefined>, Partial<UserModel> | undefined]>([
    [
      'another id: the current user stays',
      (c) => c.updateUser('8', 'Bob', 'b@x'),
      { id: '7', nickname: 'Ann' },
    ],
    [
      'the current id: the current user takes the name and e-mail',
      (c) => c.updateUser('7', 'Cat', 'c@x'),
      { id: '7', nickname: 'Cat', name: 'c@x' },
    ],
    ['an id without a stored record', (c) => c.updateUser('404', 'Eve', 'e@x'), undefined],
    ['a new record', (c) => c.saveUser('Dan', 'd@x'), { id: 'local-9', nickname: 'Dan', name: 'd@x' }],
  ])('native user records, %s', async (_name, call, expected) => {
    // The name 'n' and e-mail 'e' of the record differ from what the calls pass in. The expected
    // values therefore show that the controller takes just the id from the record, and the name
    // and e-mail from its arguments.
    const stored = (id: string) => (id === '404' ? undefined : new UserEntity(id, 'n', 'e', new Date(0)));
    const asyncUpdateUser = vi.fn((id: string) => Promise.resolve(stored(id)));
    const asyncSaveUser = vi.fn(() => Promise.resolve(stored('local-9')));
    const controller = new UserController({ asyncUpdateUser, asyncSaveUser } as unknown as UserRepository);
    controller.setCurrentUser(new UserModel({ id: '7', nickname: 'Ann', userType: 1 }));
    const answer = await call(controller);
    if (expected) expect(answer).toMatchObject(expected);
    else expect(answer).toBeUndefined();
    // Whatever is answered is the current user itself, even when the update was for another id.
    if (expected) expect(controller.currentUser).toBe(answer);
  });

  it('answers nothing when a native record cannot be stored, and a blank user by id', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // Two ways of not storing: updateUser meets a rejection, which it catches and logs, and
    // saveUser gets undefined, which makes it return early. Both end in undefined before
    // setCurrentUser is reached, so Ann stays.
    const asyncUpdateUser = vi.fn(() => Promise.reject(new Error('disk')));
    const asyncSaveUser = vi.fn(() => Promise.resolve(undefined));
    const controller = new UserController({ asyncUpdateUser, asyncSaveUser } as unknown as UserRepository);
    controller.setCurrentUser(new UserModel({ id: '7', nickname: 'Ann', userType: 1 }));
    await expect(controller.updateUser('7', 'Eve', 'e@x')).resolves.toBeUndefined();
    await expect(controller.saveUser('Eve', 'e@x')).resolves.toBeUndefined();
    expect(controller.currentUser.nickname).toBe('Ann');
    expect(controller.getUserById('anything')).toEqual(UserModel.fromJson({}));
  });

  it('answers the current user of the registered controller, and none when it is missing or broken', () => {
    // Goes through the three states of a registration in turn: absent, present with a factory that
    // throws, and present with a working controller. currentIn catches the throw, so a caller
    // can't tell the first two apart.
    const container = new Container();
    expect(UserController.currentIn(container)).toBeUndefined();
    container.lazyPut(UserController, () => {
      throw new Error('repository not ready');
    });
    expect(UserController.currentIn(container)).toBeUndefined();
    const controller = controllerWith();
    controller.setCurrentUser(new UserModel({ id: 'u-1' }));
    container.put(UserController, controller, { permanent: true });
    expect(UserController.currentIn(container)?.id).toBe('u-1');
  });
});

/**
 * Shared by the suites below as the ordinary signed-in user. Its id '7' is also the logged-in IM
 * account in countersWith and the id the counters are asked for.
 */
const REGISTERED = new UserModel({ id: '7', nickname: 'Ann', userType: 1 });

/** Every unread counter set, and counters that are not unread ones set too. */
const STATS = new UgcUserStatsModel({
  sysmsgNoReadCount: 1,
  noticeNoReadCount: 2,
  commentNoReadCount: 4,
  followNoReadCount: 8,
  likeNoReadCount: 16,
  likesall: 100,
  fans: 200,
  comments: 300,
});

/**
 * Builds a controller with user '7' installed and an IM fake that is already started and logged in
 * as '7'. No session is passed, so installing the user sets off no follow-ups. The given deps are
 * spread last and replace the defaults of the same name.
 */
function countersWith(deps: Partial<UserControllerDeps> = {}) {
  const im = new FakeImKit();
  im.coreInitialized = true;
  im.account = REGISTERED.id;
  const imInit = new ImInitService({
    im,
    imAccounts: () => {
      throw new Error('no backend call expected');
    },
    storage: () => ({ putString: () => Promise.resolve() }),
    pushClientId: () => '',
    // The controller is declared further down, which works because this function reads it when
    // called, not while the service is being built.
    currentUser: (): UserModel => controller.currentUser,
  });
  const userStats = vi.fn((_userId: string) => Promise.resolve(STATS));
  const events = new EventBusService();
  const controller = new UserController({} as unknown as UserRepository, {
    userStats,
    imInit: () => imInit,
    im: () => im,
    events,
    ...deps,
  });
  controller.setCurrentUser(REGISTERED);
  return { controller, im, imInit, userStats, events };
}

describe('UserController unread counters', () => {
  beforeEach(() => {
    vi.spyOn(Logger, 'info').mockImplementation(() => {});
  });

  // The five unread counters of STATS are 1, 2, 4, 8 and 16, so leaving out any of them gives a
  // total other than 31. With 6 from IM the sum is 37. The 100, 200 and 300 beside them must not
  // show up in it.
  it.each([
    ['no counters, no IM', undefined, 0, 0],
    ['IM only', undefined, 6, 6],
    ['counters only, ignoring totals and fans', STATS, 0, 31],
    ['counters and IM', STATS, 6, 37],
    ['one notice', new UgcUserStatsModel({ noticeNoReadCount: 1 }), 0, 1],
    ['one comment', new UgcUserStatsModel({ commentNoReadCount: 1 }), 0, 1],
  ])('with %s the badge count is the sum', async (_name, stats, imUnread, expected) => {
    const { controller, im } = countersWith();
    if (stats) controller.setUgcStats(stats);
    im.unread = imUnread;
    // Setting the fake's unread figure changes nothing by itself; the controller holds its own
    // copy, which this call fetches.
    await controller.refreshImUnreadCount();
    expect(controller.unreadMessageBadgeCount).toBe(expected);
  });

  it("loads the current user's counters, and none without a user id", async () => {
    const { controller, userStats } = countersWith();
    await controller.refreshUgcStats();
    expect(userStats).toHaveBeenCalledWith('7');
    expect(controller.ugcStats).toBe(STATS);

    controller.clearCurrentUser();
    // Forgets the first load but keeps the answer, so the next check speaks about the second call
    // alone. With an empty user id refreshUgcStats returns before asking.
    userStats.mockClear();
    await controller.refreshUgcStats();
    expect(userStats).not.toHaveBeenCalled();
  });

  it('clears all but the comment counter at once on a read-all, then reloads them', () => {
    const { controller, userStats } = countersWith();
    // No counters are loaded yet, so there is nothing to zero and the call returns before it
    // reloads.
    controller.clearAllUnread();
    expect(userStats).not.toHaveBeenCalled();

    controller.setUgcStats(STATS);
    controller.clearAllUnread();
    // Checked without an await in between: the zeros are set synchronously, while the reload's
    // answer would bring STATS back. The comment counter keeps its 4 because clearAllUnread leaves
    // it out of the copy.
    expect(controller.ugcStats).toMatchObject({
      followNoReadCount: 0,
      sysmsgNoReadCount: 0,
      noticeNoReadCount: 0,
      likeNoReadCount: 0,
      commentNoReadCount: STATS.commentNoReadCount,
    });
    expect(userStats).toHaveBeenCalledWith('7');
  });

  it('logs a failed load and keeps the counters it had', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { controller, userStats } = countersWith();
    controller.setUgcStats(STATS);
    userStats.mockRejectedValueOnce(new Error('offline'));
    // Resolves although the backend refused, since callers start this load without handling a
    // rejection. The counters are replaced only after a successful answer, so the old object is
    // still in place.
    await expect(controller.refreshUgcStats()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('刷新UGC统计失败: Error: offline');
    expect(controller.ugcStats).toBe(STATS);
  });

  it('drops counters that arrive after the user has changed', async () => {
    let answer!: (stats: UgcUserStatsModel) => void;
    const { controller } = countersWith({
      userStats: () => new Promise<UgcUserStatsModel>((resolve) => (answer = resolve)),
    });
    // Not awaited: refreshUgcStats remembers id '7' and runs up to the request, which fills in the
    // held resolver. By the time STATS is delivered the user is '8', the ids differ and the answer
    // is dropped.
    const loading = controller.refreshUgcStats();
    controller.setCurrentUser(new UserModel({ id: '8', userType: 1 }));
    answer(STATS);
    await loading;
    expect(controller.ugcStats).toBeUndefined();
  });

  it('starts IM first and takes its total unread count for a logged-in IM account', async () => {
    const { controller, im, imInit } = countersWith();
    // Overrides the started state from the builder, so that the refresh has to start IM before it
    // can read a count.
    im.coreInitialized = false;
    im.unread = 6;
    const seen: number[] = [];
    const stop = autorun(() => seen.push(controller.unreadMessageBadgeCount));
    await controller.refreshImUnreadCount();
    stop();
    expect(im.calls).toEqual(['init']);
    expect(imInit.isInitialized).toBe(true);
    // The 0 comes from the autorun's first run and the 6 from the single write at the end of the
    // refresh; no value in between reaches observers.
    expect(seen).toEqual([0, 6]);
  });

  it.each([
    ['nobody is logged in to IM', (im: FakeImKit) => (im.account = undefined)],
    [
      'the count cannot be read',
      (im: FakeImKit) => vi.spyOn(im, 'totalUnreadCount').mockRejectedValue(new Error('sdk')),
    ],
    [
      'the login user cannot be read',
      (im: FakeImKit) => vi.spyOn(im, 'loggedInAccount').mockRejectedValue(new Error('sdk')),
    ],
  ])('counts IM as 0 when %s', async (_name, breakIm) => {
    const { controller, im } = countersWith();
    im.unread = 6;
    // A first refresh brings the count to 6. Without it the later 0 could simply be the starting
    // value, not the result of the failure.
    await controller.refreshImUnreadCount();
    expect(controller.imUnreadCount).toBe(6);
    breakIm(im);
    await controller.refreshImUnreadCount();
    expect(controller.imUnreadCount).toBe(0);
  });

  it('counts IM as 0 when the start-up itself fails', async () => {
    // A mutable flag lets the same controller first succeed and then fail, because
    // ensureInitialized reads it at each call. The 3 fetched first has to give way to 0, and the
    // refresh itself must not reject.
    const startUp = { fails: false };
    const { controller, im } = countersWith({
      imInit: () => ({
        ensureInitialized: () => (startUp.fails ? Promise.reject(new Error('boom')) : Promise.resolve()),
      }),
    });
    im.unread = 3;
    await controller.refreshImUnreadCount();
    expect(controller.imUnreadCount).toBe(3);
    startUp.fails = true;
    await expect(controller.refreshImUnreadCount()).resolves.toBeUndefined();
    expect(controller.imUnreadCount).toBe(0);
  });

  // Each row names what goes to 0 and some counters that must keep their STATS value;
  // toMatchObject ignores those not listed. A read-all sets the comment counter to 0 as well,
  // unlike clearAllUnread, and leaves likesall at 100.
  it.each<[MessageReadType, Partial<Record<string, number>>]>([
    ['sys_msg_read', { sysmsgNoReadCount: 0, noticeNoReadCount: 2, likeNoReadCount: 16 }],
    ['notice_read', { sysmsgNoReadCount: 1, noticeNoReadCount: 0, followNoReadCount: 8 }],
    ['like_read', { likeNoReadCount: 0, followNoReadCount: 8, commentNoReadCount: 4 }],
    ['follow_read', { followNoReadCount: 0, likeNoReadCount: 16, sysmsgNoReadCount: 1 }],
    [
      'all_read',
      {
        sysmsgNoReadCount: 0,
        noticeNoReadCount: 0,
        commentNoReadCount: 0,
        followNoReadCount: 0,
        likeNoReadCount: 0,
        likesall: 100,
      },
    ],
  ])('a MessageReadEvent "%s" clears only its counters', async (type, expected) => {
    const { controller, events } = countersWith();
    controller.setUgcStats(STATS);
    events.post(new MessageReadEvent(type));
    // Gives the event a turn to arrive, and no more. An 'all_read' also starts a reload that
    // answers STATS, so a longer wait here would find the old figures back.
    await Promise.resolve();
    expect(controller.ugcStats).toMatchObject(expected);
  });

  it('ignores read events without counters and after it has closed', async () => {
    const { controller, events } = countersWith();
    // With no counters loaded, a read event neither creates a set of zeros nor starts a reload.
    events.post(new MessageReadEvent('all_read'));
    await Promise.resolve();
    expect(controller.ugcStats).toBeUndefined();

    controller.setUgcStats(STATS);
    // Closing ends the bus subscription. The second event therefore finds no listener and the
    // badge stays at 31, the sum of STATS with no IM count.
    controller.onClose();
    events.post(new MessageReadEvent('all_read'));
    await Promise.resolve();
    expect(controller.unreadMessageBadgeCount).toBe(31);
  });

  it("lights the main page's dot when a received IM batch brings the first unread message", async () => {
    const { controller: user, im } = countersWith();
    // Both controllers share one IM fake and the real user controller, so the test covers the
    // whole way from a received batch to the dot.
    const main = new MainController({
      user: () => user,
      messages: () => im,
      statusBar: new FakeStatusBar(),
      router: { login: vi.fn(), goTo: vi.fn() },
      storage: () => ({ getBool: () => false, putBool: () => Promise.resolve() }),
      bannerItems: () => Promise.resolve([]),
      exitApp: () => Promise.resolve(),
    });
    main.initNimMessageListener();
    expect(main.hasUnreadMessages).toBe(false);

    // Set before the batch is delivered, because the user controller asks IM for its total and
    // does not count messages. That read spans several awaits, hence the polling below.
    im.unread = 1;
    im.receiveMessages([{ text: 'hi' }]);
    await vi.waitFor(() => expect(main.hasUnreadMessages).toBe(true));
    main.onClose();
    expect(im.messageListenerCount).toBe(0);
  });
});

/**
 * Has to equal the path the controller compares with the current route; otherwise the row that
 * starts on this page would see a route change.
 */
const ACCOUNT_OFF = '/profile/account_off_status_page';
const SESSION_NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();

/** A controller whose follow-ups run against fakes: router, switches, auth, store, toast. */
function sessionWith(options: { route?: string; loadAnswer?: UserModel } = {}) {
  // A history whose last entry is the current route. The fake offAll appends instead of emptying
  // the list, so a test can see both where the user was and where they were sent.
  const routes: string[] = [options.route ?? '/main_page'];
  // What the cancelled account's login left.
  const stored = new Map<string, unknown>([
    ['auth_token', 'cancelled-token'],
    ['auth_token_expire_at', 1],
    ['auth_token_expires', 1],
    ['auth_im_token', 'im-token'],
  ]);
  // The answers are typed as unknown so that single tests can replace them with null, other
  // records or promises they settle themselves.
  const switches = {
    getUserMsgSwitch: vi.fn((): Promise<unknown> =>
      Promise.resolve({ chatMsgSwitch: 1, chatMsgSwitchDesc: '私信' }),
    ),
    saveUserMsgSwitch: vi.fn((_body: Record<string, unknown>) => Promise.resolve(null)),
  };
  // The logout answers false and the guest login must still follow: the controller waits for the
  // logout but does not look at its result. The token text contains the device UUID, which shows
  // the UUID was passed on.
  const auth = {
    loginOut: vi.fn(() => Promise.resolve(false)),
    guestLogin: vi.fn((uuid: string) => Promise.resolve(new LoginResponseModel(`guest-of-${uuid}`, 120))),
  };
  const toast = vi.fn();
  const guestUser = options.loadAnswer ?? new UserModel({ id: '20001', nickname: '游客20001', userType: 0 });
  const getCurrentUserInfo = vi.fn(() => Promise.resolve(guestUser));
  const controller = new UserController({ getCurrentUserInfo } as unknown as UserRepository, {
    userStats: () => Promise.resolve(STATS),
    imInit: () => ({ ensureInitialized: () => Promise.resolve() }),
    im: () => new FakeImKit(),
    session: {
      msgSwitches: () => switches,
      router: { currentRoute: () => routes.at(-1) ?? '', offAll: (name) => void routes.push(name) },
      auth: () => auth,
      deviceUuid: () => 'device-uuid-42',
      // Writes and deletions go to the map above, so a test reads the final token state there and
      // not from a list of calls.
      storage: () => ({
        putString: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
        putInt: (key: string, value: number) => Promise.resolve(void stored.set(key, value)),
        delete: (key: string) => Promise.resolve(void stored.delete(key)),
      }),
      toast,
      // Reads the clock at each call, so under fake timers the stored expiry follows the faked
      // time.
      now: () => Date.now(),
    },
  });
  return { controller, routes, stored, switches, auth, toast, getCurrentUserInfo, guestUser };
}

describe('UserController installing a user', () => {
  let info: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    // Freezes the clock and holds back timeouts, which makes the half-second step and the expiry
    // exact. Promises are not faked; the async advance calls let them run.
    vi.useFakeTimers({ now: SESSION_NOW });
    info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // Vitest runs a function returned from beforeEach as cleanup after the test, so the fake clock
    // doesn't leak into the suites that poll in real time.
    return () => vi.useRealTimers();
  });

  // Sending the user to the status page ends setCurrentUser before its log line, so the first row
  // has a new route and no log. Already on the page, the redirect is skipped and the log line is
  // reached.
  it.each<[string, number, string, string[], boolean]>([
    ['under cancellation review, from another page', 2, '/main_page', ['/main_page', ACCOUNT_OFF], false],
    ['under cancellation review, already on its page', 2, ACCOUNT_OFF, [ACCOUNT_OFF], true],
    ['in good standing', 1, '/launch_page', ['/launch_page'], true],
  ])('a user %s: routes %j, logged: %s', (_name, status, route, routes, logged) => {
    const h = sessionWith({ route });
    h.controller.setCurrentUser(new UserModel({ id: '7', nickname: 'Ann', userType: 1, status }));
    expect(h.routes).toEqual(routes);
    // The user is stored before the redirect is decided, so the status page finds the new status.
    expect(h.controller.currentUser.status).toBe(status);
    expect(info.mock.calls.some(([line]) => line === 'UserController: 设置当前用户: Ann')).toBe(logged);
  });

  it('asks for the message switches when the id changes, not when the same user comes again', async () => {
    const h = sessionWith();
    h.controller.setCurrentUser(REGISTERED);
    // A changed nickname under the same id '7' is no new user, so the count stays at one request.
    h.controller.setCurrentUser(REGISTERED.copyWith({ nickname: 'Ann B.' }));
    // Advancing by zero lets pending promises run. The request itself is made in a promise
    // callback, so directly after setCurrentUser it has not been sent yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.switches.getUserMsgSwitch).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(h.controller.userMsgSwitch)).toEqual({
      chatMsgSwitch: 1,
      chatMsgSwitchDesc: '私信',
    });

    // A null record counts as an empty one. It replaces the whole map, so the switches of user '7'
    // do not remain for '8'.
    h.switches.getUserMsgSwitch.mockResolvedValue(null);
    h.controller.setCurrentUser(new UserModel({ id: '8', userType: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.switches.getUserMsgSwitch).toHaveBeenCalledTimes(2);
    expect(h.controller.userMsgSwitch.size).toBe(0);
  });

  it('posts every switch as it stands', async () => {
    const h = sessionWith();
    h.controller.setCurrentUser(REGISTERED);
    // The loaded record must be in the map before the switch is changed; arriving later, it would
    // replace the change.
    await vi.advanceTimersByTimeAsync(0);
    h.controller.userMsgSwitch.set('chatMsgSwitch', 0);
    h.controller.saveUserMsgSwitch();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.switches.saveUserMsgSwitch).toHaveBeenCalledWith({
      chatMsgSwitch: 0,
      chatMsgSwitchDesc: '私信',
    });
  });

  it('turns a cancelled account into a guest half a second later: toast, logout, guest login, token, user', async () => {
    const h = sessionWith();
    const cancelled = new UserModel({ id: '7', nickname: 'Ann', userType: 1, status: 4 });
    // The launch installs the loaded user a second time: still one step.
    h.controller.setCurrentUser(cancelled);
    // The first call has left a timer pending and the second finds it, so the toast and the logout
    // happen once.
    h.controller.setCurrentUser(cancelled);
    // One millisecond short of the 500 ms delay, nothing may have happened; the next advance
    // reaches it and lets the whole chain of awaits finish.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.toast).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(h.toast).toHaveBeenCalledTimes(1);
    expect(h.toast).toHaveBeenCalledWith('账号已注销');
    expect(h.auth.loginOut).toHaveBeenCalledTimes(1);
    expect(h.auth.guestLogin).toHaveBeenCalledWith('device-uuid-42');
    expect(h.stored.get('auth_token')).toBe('guest-of-device-uuid-42');
    // The clock had moved on by 500 ms when the token was saved, and 120 minutes are 120 × 60 ×
    // 1000 = 7,200,000 ms, so both are added to the start time.
    expect(h.stored.get('auth_token_expire_at')).toBe(SESSION_NOW + 500 + 7_200_000);
    expect(h.controller.currentUser).toBe(h.guestUser);
    expect(h.routes).toEqual(['/main_page']);
  });

  // The failures strike at different points. In the first row the store still holds the cancelled
  // account's token, in the second the guest's token has already replaced it. Both must end with
  // the same cleanup.
  it.each<[string, (h: ReturnType<typeof sessionWith>) => void]>([
    ['the guest login fails', (h) => h.auth.guestLogin.mockRejectedValue(new Error('offline'))],
    ['the guest user cannot be loaded', (h) => h.getCurrentUserInfo.mockRejectedValue(new Error('500'))],
  ])(
    'when %s, the cancelled account still ends: toast first, no token left, no user',
    async (_n, breakIt) => {
      const h = sessionWith();
      breakIt(h);
      h.controller.setCurrentUser(new UserModel({ id: '7', userType: 1, status: 4 }));
      await vi.advanceTimersByTimeAsync(500);
      expect(h.toast).toHaveBeenCalledWith('账号已注销');
      expect(h.auth.loginOut).toHaveBeenCalledTimes(1);
      // The store began with four entries, the IM token among them. An empty key list shows that
      // they are all removed, along with anything the guest login wrote.
      expect([...h.stored.keys()]).toEqual([]);
      expect(h.controller.currentUser).toEqual(UserModel.empty());
      expect(h.controller.isGuest).toBe(true);
    },
  );

  it('drops a pending step when it closes', async () => {
    const h = sessionWith();
    h.controller.setCurrentUser(new UserModel({ id: '7', userType: 1, status: 4 }));
    // Clears the timeout while it is pending. The advance of 1000 ms goes well past the 500 ms
    // delay, so a surviving timer would show.
    h.controller.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.toast).not.toHaveBeenCalled();
    expect(h.auth.loginOut).not.toHaveBeenCalled();
  });

  it('stores a token lifetime of 120 minutes as 7,200,000 ms from now', async () => {
    const h = sessionWith();
    await h.controller._saveToken(new LoginResponseModel('t-1', 120));
    expect(h.stored.get('auth_token')).toBe('t-1');
    expect(h.stored.get('auth_token_expire_at')).toBe(SESSION_NOW + 7_200_000);
    // The log may tell that a token was saved, but its text must not appear in any info line.
    expect(info.mock.calls.flat().join('\n')).not.toContain('t-1');
  });

  it('drops a switch answer that arrives after another user was installed', async () => {
    const h = sessionWith();
    // Collects one resolver per request in the order sent: index 0 belongs to user '7' and index 1
    // to user '8'.
    const answers: ((record: unknown) => void)[] = [];
    h.switches.getUserMsgSwitch.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    h.controller.setCurrentUser(REGISTERED);
    h.controller.setCurrentUser(new UserModel({ id: '8', userType: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    // Answered in reverse order. The first request carries owner number 1 while the controller
    // stands at 2, so its late answer is ignored; its extra platformRecommendSwitch key would show
    // up if it were merged in.
    answers[1]!({ chatMsgSwitch: 0 });
    answers[0]!({ chatMsgSwitch: 1, platformRecommendSwitch: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.fromEntries(h.controller.userMsgSwitch)).toEqual({ chatMsgSwitch: 0 });
  });
});

describe('UserController message switches', () => {
  beforeEach(() => {
    vi.spyOn(Logger, 'info').mockImplementation(() => {});
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
  });

  /** Each save waits until the test answers it; `bodies` is what each one sent. */
  async function switchesWith(record: Record<string, unknown>) {
    const h = sessionWith();
    // Comes before the user is installed, since installing sends the request for this record.
    h.switches.getUserMsgSwitch.mockResolvedValue(record);
    const replies: { resolve: () => void; reject: () => void }[] = [];
    h.switches.saveUserMsgSwitch.mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          replies.push({ resolve: () => resolve(null), reject: () => reject(new Error('500')) }),
        ),
    );
    h.controller.setCurrentUser(REGISTERED);
    // Taps have to wait for the record: its arrival replaces the whole map and would wipe out a
    // switch turned over earlier.
    await vi.waitFor(() => expect(h.controller.userMsgSwitch.size).toBe(Object.keys(record).length));
    const bodies = () => h.switches.saveUserMsgSwitch.mock.calls.map(([body]) => body);
    // Answers a save by its position in sending order. A later save is sent only after the one
    // before it has settled, so this first waits until the save exists.
    const settle = async (index: number, how: 'resolve' | 'reject') => {
      await vi.waitFor(() => expect(replies[index]).toBeDefined());
      replies[index]![how]();
    };
    return { ...h, bodies, settle };
  }

  // Missing and null count as on, like 1, so a switch the backend says nothing about is shown as
  // on; 0 turns it off.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['missing', true, {}],
    ['1', true, { chatMsgSwitch: 1 }],
    ['0', false, { chatMsgSwitch: 0 }],
    ['null', true, { chatMsgSwitch: null }],
  ])('a switch whose value is %s is on: %s', async (_name, on, record) => {
    const h = await switchesWith(record);
    expect(h.controller.isMsgSwitchOn('chatMsgSwitch')).toBe(on);
  });

  it('turns a switch over at once and sends every switch, one save after the other', async () => {
    const h = await switchesWith({ chatMsgSwitch: 1, chatMsgSwitchDesc: '私信', personalizedPushSwitch: 0 });
    // The new state can be read right after the call, before anything is sent. The two taps take
    // the switch from 1 to 0 and back to 1.
    const first = h.controller.toggleMsgSwitch('chatMsgSwitch');
    expect(h.controller.isMsgSwitchOn('chatMsgSwitch')).toBe(false);
    const second = h.controller.toggleMsgSwitch('chatMsgSwitch');
    expect(h.controller.isMsgSwitchOn('chatMsgSwitch')).toBe(true);
    await vi.waitFor(() => expect(h.bodies()).toHaveLength(1));
    // The second waits for the first answer.
    await Promise.resolve();
    expect(h.bodies()).toHaveLength(1);
    await h.settle(0, 'resolve');
    await h.settle(1, 'resolve');
    await Promise.all([first, second]);
    // Both bodies hold 1, not 0 and then 1: a save reads the map when it is sent, and the first
    // one leaves after both taps have been made.
    expect(h.bodies()).toEqual([
      { chatMsgSwitch: 1, chatMsgSwitchDesc: '私信', personalizedPushSwitch: 0 },
      { chatMsgSwitch: 1, chatMsgSwitchDesc: '私信', personalizedPushSwitch: 0 },
    ]);
  });

  it('sends a missing switch as 0 on its first tap', async () => {
    // A missing switch counts as on, so the first tap turns it off and writes 0.
    const h = await switchesWith({});
    const toggled = h.controller.toggleMsgSwitch('platformRecommendSwitch');
    await h.settle(0, 'resolve');
    await toggled;
    expect(h.bodies()).toEqual([{ platformRecommendSwitch: 0 }]);
  });

  // A switch that was missing is deleted again, not set to 1, so later saves do not send a key the
  // backend never gave. It reads as on in both rows.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['back to its value', { chatMsgSwitch: 1 }, 'chatMsgSwitch', { chatMsgSwitch: 1 }],
    ['back to missing', {}, 'chatMsgSwitch', {}],
  ])('a refused save puts the switch %s, with no message of its own', async (_name, record, key, after) => {
    const h = await switchesWith(record);
    const toggled = h.controller.toggleMsgSwitch(key);
    await h.settle(0, 'reject');
    // Resolves even though the save was refused: the controller catches the rejection, logs it and
    // rolls back.
    await toggled;
    expect(Object.fromEntries(h.controller.userMsgSwitch)).toEqual(after);
    expect(h.controller.isMsgSwitchOn(key)).toBe(true);
    expect(h.toast).not.toHaveBeenCalled();
  });

  it('keeps a later tap when an earlier save is refused, and rolls back only its own switch', async () => {
    const h = await switchesWith({ chatMsgSwitch: 1, personalizedPushSwitch: 1 });
    // After the three taps chatMsgSwitch is back at 1 and personalizedPushSwitch is 0. The first
    // refusal finds a newer tap on its switch and restores nothing; the third belongs to the
    // latest tap on the other switch and puts that back to 1.
    const taps = [
      h.controller.toggleMsgSwitch('chatMsgSwitch'),
      h.controller.toggleMsgSwitch('chatMsgSwitch'),
      h.controller.toggleMsgSwitch('personalizedPushSwitch'),
    ];
    await h.settle(0, 'reject');
    await h.settle(1, 'resolve');
    await h.settle(2, 'reject');
    await Promise.all(taps);
    expect(Object.fromEntries(h.controller.userMsgSwitch)).toEqual({
      chatMsgSwitch: 1,
      personalizedPushSwitch: 1,
    });
    // The second save goes out after the first refusal but before the third, so it still carries
    // the personalizedPushSwitch value 0 that is rolled back later.
    expect(h.bodies()[1]).toEqual({ chatMsgSwitch: 1, personalizedPushSwitch: 0 });
  });

  it('neither sends nor rolls back into the switches of a user installed meanwhile', async () => {
    const h = await switchesWith({ chatMsgSwitch: 1 });
    const first = h.controller.toggleMsgSwitch('chatMsgSwitch');
    const queued = h.controller.toggleMsgSwitch('chatMsgSwitch');
    // The first save is now under way and the second waits behind it, so the user change meets one
    // of each.
    await vi.waitFor(() => expect(h.bodies()).toHaveLength(1));
    h.switches.getUserMsgSwitch.mockResolvedValue({ chatMsgSwitch: 0 });
    h.controller.setCurrentUser(new UserModel({ id: '8', userType: 1 }));
    await vi.waitFor(() => expect(h.controller.isMsgSwitchOn('chatMsgSwitch')).toBe(false));
    // The refusal would put the switch back to 1, but the toggle belongs to owner 1 and the
    // controller is at 2, so the new user's 0 stays. It also lets the queued save run, which sees
    // the same mismatch and returns without sending.
    await h.settle(0, 'reject');
    await Promise.all([first, queued]);
    expect(h.bodies()).toHaveLength(1);
    expect(Object.fromEntries(h.controller.userMsgSwitch)).toEqual({ chatMsgSwitch: 0 });
  });
});
