/*
 * Exercises the controller's in-memory user state against hand-made repository stubs. Tests build
 * a controller of their own, so no user carries over from one to the next. No deps are passed,
 * which leaves the unread counters and IM out of play. Logger methods are replaced where a log
 * text is checked or a failure is provoked.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import { UserModel } from '@/data/models/UserModel';
import type { UserRepository } from '@/data/repositories/UserRepository';
import { UserController } from './UserController';

/**
 * The stub holds one repository method and the cast hides the rest. Calling `updateUser` or
 * `saveUser` on such a controller would end in their catch blocks and give undefined, so tests of
 * those build their own stub.
 */
function controllerWith(
  getCurrentUserInfo: () => Promise<UserModel> = () => Promise.resolve(UserModel.empty()),
) {
  return new UserController({ getCurrentUserInfo } as unknown as UserRepository);
}

describe('UserController', () => {
  // The rule is equality with 1: the row for 2 rules out a "greater than 0" check, and the row for
  // -1 a truthiness check.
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
    const seen: boolean[] = [];
    // `autorun` runs at once and records false, then again only when `isGuest` changes, so one
    // clear adds exactly one true.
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
    const controller = controllerWith(() => Promise.resolve(user));
    // `toBe` asks for the same object: the controller stores and returns the repository's model by
    // reference, not a copy.
    await expect(controller.getCurrentUserInfo()).resolves.toBe(user);
    expect(controller.currentUser).toBe(user);
    expect(controller.isUserLoaded).toBe(true);
    expect(controller.isGuest).toBe(false);
  });

  it('logs a failed load, passes it on and keeps the user it had', async () => {
    const failure = new Error('offline');
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const controller = controllerWith(() => Promise.reject(failure));
    // The original error must come through unwrapped. `setCurrentUser` runs only after a
    // successful await, so a rejection leaves `isUserLoaded` false.
    await expect(controller.getCurrentUserInfo()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith('UserController: 获取当前用户信息失败: Error: offline');
    expect(controller.isUserLoaded).toBe(false);
  });

  it('updates and saves names for the native user screens, answering undefined on failure', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const asyncUpdateUser = vi.fn(() => Promise.resolve(undefined));
    const asyncSaveUser = vi.fn(() => Promise.resolve({ id: 'local-9' }));
    const controller = new UserController({ asyncUpdateUser, asyncSaveUser } as unknown as UserRepository);
    controller.setCurrentUser(new UserModel({ id: '7', nickname: 'Ann', userType: 1 }));

    // Id 8 is not the current user's 7, so the repository is called but the current user stays,
    // and the answer is still Ann.
    const other = await controller.updateUser('8', 'Bob', 'b@x');
    expect(other?.nickname).toBe('Ann');
    const same = await controller.updateUser('7', 'Cat', 'c@x');
    // The name lands in `nickname` and the e-mail in `name`.
    expect(same).toMatchObject({ id: '7', nickname: 'Cat', name: 'c@x' });
    await expect(controller.saveUser('Dan', 'd@x')).resolves.toMatchObject({ id: 'local-9', nickname: 'Dan' });

    // The rejection comes before the current user is touched, so the failed update changes nothing
    // in memory.
    asyncUpdateUser.mockRejectedValueOnce(new Error('disk'));
    await expect(controller.updateUser('7', 'Eve', 'e@x')).resolves.toBeUndefined();
    expect(controller.getUserById('anything')).toEqual(UserModel.fromJson({}));
  });

  it('answers the current user of the registered controller, and none when it is missing or broken', () => {
    const container = new Container();
    expect(UserController.currentIn(container)).toBeUndefined();
    // The class is registered now, but building it throws; `currentIn` must turn that into
    // undefined as well.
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
