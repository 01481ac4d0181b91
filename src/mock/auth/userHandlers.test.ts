import { describe, expect, it } from 'vitest';
import { CheckSmsByUpdatePhoneModel } from '@/data/models/request/CheckSmsByUpdatePhoneModel';
import type { UserModel } from '@/data/models/UserModel';
import { mockUploads } from '@/mock/common/uploadHandlers';
import { mockOrders } from '@/mock/order/orderFixtures';
import { mockMemberApi as member, refusal } from '@/test/mockMemberApi';
import type { UserApi } from '@/data/api/UserApi';
import { MOCK_REGISTERED_PHONE, MOCK_REGISTERED_USER_ID, MOCK_SMS_CODE } from './authFixtures';

const bind = (api: UserApi, phone: string, code = MOCK_SMS_CODE, original = MOCK_REGISTERED_PHONE) =>
  api.checkUserSmsByUpdatePhone(new CheckSmsByUpdatePhoneModel(original, phone, code));

describe('mock phone binding', () => {
  it('binds a new number only after both codes, and refuses a number that is taken', async () => {
    const api = member();
    expect(await refusal(bind(api, '13912345678'))).toBe('请先验证原手机号');
    await api.sendSmsByUpdatePhone(MOCK_REGISTERED_PHONE);
    await api.checkSmsByUpdatePhone(MOCK_REGISTERED_PHONE, MOCK_SMS_CODE);

    expect(await refusal(bind(api, '13800138010'))).toBe('该手机号已被绑定');
    expect(await refusal(bind(api, '12912345678'))).toBe('手机号格式不正确');
    expect(await refusal(bind(api, '13912345678'))).toBe('请先获取验证码');
    await api.sendSmsByUpdatePhone('13912345678');
    expect(await refusal(bind(api, '13912345678', '000000'))).toBe('验证码错误');
    await expect(bind(api, '13912345678')).resolves.toBe(true);
    expect((await api.getCurrentInfo()).phone).toBe('13912345678');
    // The checks are used up: the old number cannot be bound away again with them.
    expect(await refusal(bind(api, '13912345679', MOCK_SMS_CODE, '13912345678'))).toBe('请先验证原手机号');
  });
});

describe('mock profile update', () => {
  it('keeps a picture id only with a stored file, and answers that file beside it', async () => {
    const api = member();
    const current = await api.getCurrentInfo();
    expect(await refusal(api.updateUserInfo(current.copyWith({ avatarId: '799999' })))).toBe('图片不存在');

    mockUploads.value.push({
      record: {
        id: '700001',
        code: 'c',
        name: 'a.png',
        size: 3,
        width: 1,
        height: 1,
        diskName: 'd',
        url: '/mock-files/700001/a.png',
      },
      type: 'image/png',
      bytes: new ArrayBuffer(3),
    });
    await api.updateUserInfo(current.copyWith({ backgroundImgId: '700001', nickname: '新昵称' }));
    const updated: UserModel = await api.getCurrentInfo();
    expect(updated.backgroundImgFile?.url).toBe('/mock-files/700001/a.png');
    expect(updated.avatarFile?.id).toBe(current.avatarFile?.id);
    expect(updated.nickname).toBe('新昵称');
  });
});

describe('mock order counts', () => {
  it("counts the member's own orders by state", async () => {
    const api = member();
    const counts = await api.orderStatisticalCount();
    const own = mockOrders.value.filter((o) => o.userId === MOCK_REGISTERED_USER_ID);
    const of = (...statuses: number[]) => own.filter((o) => statuses.includes(o.orderStatus)).length;
    expect(counts.toJson()).toEqual({
      waitPayCount: of(1),
      waitSendCount: of(2),
      waitReceiveCount: of(3),
      completeCount: of(4, 5),
      afterSaleCount: of(7),
    });
    expect(counts.waitPayCount).toBeGreaterThan(0);
  });
});

describe('mock user details', () => {
  it("describes a community author with the viewer's follow, and refuses an unknown id", async () => {
    const api = member();
    const star = await api.asyncGetUser('20001');
    expect(star).toMatchObject({
      nickname: '星野收藏室',
      isFollow: 1,
      ipName: '上海',
      birthday: '1998-03-14',
    });
    expect(star.backgroundImgFile?.url).not.toBe('');
    expect((await api.asyncGetUser('20002')).isFollow).toBe(0);
    expect(await refusal(api.asyncGetUser('99999'))).toBe('用户不存在');
  });
});
