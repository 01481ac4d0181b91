/*
 * Tests the phone change through the real settings, repository and HTTP client, with a mock
 * backend at the far end. `memberChange` signs in a seeded member and loads the controller; the
 * tests then send codes, type them and verify, and look at the step, the toasts, the close
 * callback and the number stored in the backend. Spies sit on the repository's prototype and call
 * through, so counting requests does not alter the flow.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UserRepositoryImpl } from '@/data/repositories/UserRepositoryImpl';
import { MOCK_MEMBER_TOKEN, MOCK_REGISTERED_PHONE, MOCK_SMS_CODE, mockUsers } from '@/mock/auth/authFixtures';
import { apiPath, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { settingsDeps } from '@/test/settingsDeps';
import { resetTestClient, startTestClient, TEST_NOW } from '@/test/dioClientTesting';
import { SettingsController } from '@/features/account/SettingsController';
import { UserController } from '@/features/account/UserController';
import { EditMobileController } from './EditMobileController';
import { UserApi } from '@/data/api/UserApi';

/**
 * Fits the controller's pattern: 1, then a digit from 3 to 9, then nine more digits.
 */
const NEW_PHONE = '13912345678';

/** The phone change of the seeded member, over the app's client against the mock backend. */
async function memberChange() {
  // The client starts with a stored login whose expiry lies 24 hours (86,400,000 ms) after the
  // test's own present.
  const started = await startTestClient({
    stored: {
      [StorageKeys.authToken]: MOCK_MEMBER_TOKEN,
      [StorageKeys.authTokenExpireAt]: TEST_NOW + 86_400_000,
    },
  });
  const repository = new UserRepositoryImpl(new UserApi(started.dio, ''));
  const users = new UserController(repository);
  // The controller has no toast of its own; the messages checked below come from the settings.
  const ownToast = vi.fn();
  const settings = new SettingsController(
    settingsDeps({ users: () => users, userRepository: () => repository, toast: ownToast }),
  );

  const close = vi.fn();
  const controller = new EditMobileController({ settings, close });
  // Must finish before a test goes on, because sending the old code, verifying it and binding all
  // read `user.phone`.
  await controller.load();
  return { controller, close, ownToast };
}

/**
 * Looks the member up afresh on every call, so it shows the number after a binding as well.
 */
const memberPhone = () => mockUsers.value.find((u) => u.id === '10001')?.phone;

afterEach(() => {
  vi.useRealTimers();
  resetTestClient();
});

describe('EditMobileController against the mock backend', () => {
  it('proves the old number, then binds the new one and closes with true', async () => {
    const { controller, close, ownToast } = await memberChange();
    expect(controller.user.phone).toBe(MOCK_REGISTERED_PHONE);

    await controller.sendOldCode();
    expect(ownToast).toHaveBeenCalledWith('发送成功！');
    controller.setOldCode(MOCK_SMS_CODE);
    await controller.verifyOldPhone();
    expect(controller.step).toBe(2);

    controller.setNewPhone(NEW_PHONE);
    await controller.sendNewCode();
    controller.setNewCode(MOCK_SMS_CODE);
    expect(controller.newEntryComplete).toBe(true);
    await controller.bindNewPhone();

    expect(ownToast).toHaveBeenCalledWith('绑定成功！');
    expect(close).toHaveBeenCalledWith(true);
    expect(memberPhone()).toBe(NEW_PHONE);
    // Stops the countdowns that the sent codes started; here they run on real intervals.
    controller.onClose();
  });

  it('stays at step 1 with a wrong old code, and at step 2 when the binding is refused', async () => {
    const { controller, close, ownToast } = await memberChange();
    await controller.sendOldCode();
    controller.setOldCode('000000');
    await controller.verifyOldPhone();
    expect(controller.step).toBe(1);
    // The rejected code stays in the field, and the busy flag is free again, so a corrected one
    // can be verified straight away.
    expect(controller.oldCode).toBe('000000');

    controller.setOldCode(MOCK_SMS_CODE);
    await controller.verifyOldPhone();
    controller.setNewPhone(NEW_PHONE);
    await controller.sendNewCode();
    controller.setNewCode('999999');
    await controller.bindNewPhone();

    // A refused binding returns before the submission is settled and before the page is closed.
    expect(controller.step).toBe(2);
    expect(close).not.toHaveBeenCalled();
    expect(ownToast).not.toHaveBeenCalledWith('绑定成功！');
    expect(memberPhone()).toBe(MOCK_REGISTERED_PHONE);
    controller.onClose();
  });

  it('refuses the binding without the old number checked first', async () => {
    const { controller, close } = await memberChange();
    controller.setNewPhone(NEW_PHONE);
    await controller.sendNewCode();
    controller.setNewCode(MOCK_SMS_CODE);
    // The controller does not look at `step` here; it sends the request, and the refusal comes
    // from the backend.
    await controller.bindNewPhone();
    expect(close).not.toHaveBeenCalled();
    expect(memberPhone()).toBe(MOCK_REGISTERED_PHONE);
    controller.onClose();
  });

  it('counts a completed binding whose data is not true as no binding', async () => {
    const { controller, close, ownToast } = await memberChange();
    // The request succeeds but carries `false` as its data. This handler answers in place of the
    // usual one, so no code has to be sent first.
    mockServer.use(http.post(apiPath('system/client/user/checkSmsByUpdatePhone'), () => ok(false)));
    controller.setNewPhone(NEW_PHONE);
    controller.setNewCode(MOCK_SMS_CODE);
    await controller.bindNewPhone();
    expect(ownToast).not.toHaveBeenCalledWith('绑定成功！');
    expect(close).not.toHaveBeenCalled();
  });

  it('counts 59 seconds after a sent code, sends nothing meanwhile and keeps a failed send at "获取验证码"', async () => {
    // Just the interval functions are faked; the other timers stay real, so that requests to the
    // mock backend can still complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await memberChange();
    const send = vi.spyOn(UserRepositoryImpl.prototype, 'sendSmsByUpdatePhone');

    controller.setNewPhone('12345');
    // The malformed number is sent as typed. The send fails, so the countdown does not start and
    // the label stays put.
    await controller.sendNewCode();
    expect(controller.newCountdown.label).toBe('获取验证码');

    await controller.sendOldCode();
    expect(controller.oldCountdown.label).toBe('已发送（59s）');
    await controller.sendOldCode();
    // One call for the malformed new number and one for the old number; the repeated tap during
    // the countdown adds none.
    expect(send).toHaveBeenCalledTimes(2);

    // 59 less 58 leaves 1, and one more second brings the first label back.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(controller.oldCountdown.label).toBe('已发送（1s）');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.oldCountdown.label).toBe('获取验证码');
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The columns are case name, phone, code and expected state. A single character is enough as a
  // code, since its form is left to the server.
  it.each<[string, string, string, boolean]>([
    ['an 11-digit 13 number with a code', '13012345678', '1', true],
    ['a second digit of 2', '12012345678', '123456', false],
    ['ten digits', '1301234567', '123456', false],
    ['no code', '13012345678', '', false],
  ])('"确认绑定" is active for %s: %s', async (_name, phone, code, active) => {
    const { controller } = await memberChange();
    controller.setNewPhone(phone);
    controller.setNewCode(code);
    expect(controller.newEntryComplete).toBe(active);
  });

  it('drops a second verification while the first is in flight', async () => {
    const { controller } = await memberChange();
    const check = vi.spyOn(UserRepositoryImpl.prototype, 'checkSmsByUpdatePhone');
    controller.setOldCode(MOCK_SMS_CODE);
    // Both calls start in the same tick. The first sets the busy flag before it awaits anything,
    // so the second returns without a request.
    await Promise.all([controller.verifyOldPhone(), controller.verifyOldPhone()]);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
