/*
 * Walks the account cancellation through its states: phone check, filed request, review and
 * withdrawal. The first test is one ordered sequence in which each call relies on the state left
 * by the previous ones, so its steps cannot be reordered. The second uses the seeded request and
 * checks that ownership is enforced.
 */
import { describe, expect, it } from 'vitest';
import { mockMemberApi as member, refusal } from '@/test/mockMemberApi';
import {
  MOCK_ACCOUNT_OFF_USER_ID,
  MOCK_REGISTERED_PHONE,
  MOCK_REGISTERED_USER_ID,
  MOCK_SMS_CODE,
} from './authFixtures';

describe('mock account cancellation', () => {
  it('files a request only after the code of the own phone was checked, then withdraws it', async () => {
    const api = member();
    expect(await refusal(api.userCancel(MOCK_REGISTERED_USER_ID))).toBe('请先完成短信验证');
    // Even the right code is refused while no code has been sent to this number.
    expect(await refusal(api.checkSmsByUpdatePhone(MOCK_REGISTERED_PHONE, MOCK_SMS_CODE))).toBe(
      '请先获取验证码',
    );

    await expect(api.sendSmsByUpdatePhone(MOCK_REGISTERED_PHONE)).resolves.toBe(true);
    expect(await refusal(api.checkSmsByUpdatePhone(MOCK_REGISTERED_PHONE, '654321'))).toBe('验证码错误');
    // The wrong code left the check entry unchecked, so filing is still refused.
    expect(await refusal(api.userCancel(MOCK_REGISTERED_USER_ID))).toBe('请先完成短信验证');
    await expect(api.checkSmsByUpdatePhone(MOCK_REGISTERED_PHONE, MOCK_SMS_CODE)).resolves.toBe(true);
    await expect(api.userCancel(MOCK_REGISTERED_USER_ID)).resolves.toBe(true);

    expect((await api.getCurrentInfo()).status).toBe(2);
    const progress = (await api.cancelProgress(MOCK_REGISTERED_USER_ID)) as Record<string, unknown>;
    expect(progress.status).toBe(0);
    expect(progress.accountCancelRequest).toMatch(/^申请时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Filing used up the checked code, yet the answer names the pending review, because the
    // handler looks for an open request first.
    expect(await refusal(api.userCancel(MOCK_REGISTERED_USER_ID))).toBe('注销申请审核中，请勿重复提交');

    await expect(api.cancelAbort(MOCK_REGISTERED_USER_ID)).resolves.toBe(true);
    expect((await api.getCurrentInfo()).status).toBe(1);
    // Withdrawal deletes the request instead of marking it, so progress is null again and a second
    // withdrawal finds nothing.
    await expect(api.cancelProgress(MOCK_REGISTERED_USER_ID)).resolves.toBeNull();
    expect(await refusal(api.cancelAbort(MOCK_REGISTERED_USER_ID))).toBe('当前没有审核中的注销申请');
  });

  it('keeps the seeded request under review and refuses another member’s account', async () => {
    await expect(
      member(MOCK_ACCOUNT_OFF_USER_ID).cancelProgress(MOCK_ACCOUNT_OFF_USER_ID),
    ).resolves.toMatchObject({
      status: 0,
    });
    const stranger = member();
    // All three calls name an account other than the session's, so each must fail on ownership,
    // whatever state that account is in.
    for (const call of [
      stranger.cancelProgress(MOCK_ACCOUNT_OFF_USER_ID),
      stranger.cancelAbort(MOCK_ACCOUNT_OFF_USER_ID),
      stranger.userCancel(MOCK_ACCOUNT_OFF_USER_ID),
    ])
      expect(await refusal(call)).toBe('无权操作该账号');
  });
});
