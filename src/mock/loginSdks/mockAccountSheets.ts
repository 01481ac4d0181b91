import { MOCK_REGISTERED_PHONE } from '@/mock/auth/authFixtures';
import {
  MOCK_BOUND_APPLE_USER_ID,
  MOCK_BOUND_WECHAT_OPEN_ID,
  MOCK_NEW_APPLE_USER_ID,
  MOCK_NEW_WECHAT_OPEN_ID,
} from '@/mock/auth/thirdPartyTokens';
import { askInMockSheet } from '@/mock/sdkSheet/askInMockSheet';

/** A SIM number no member has yet: its one-click login makes a new member. */
export const MOCK_NEW_SIM_PHONE = '13900139000';
const MEMBER = '谷子收藏家';

const spaced = (phone: string) => `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;

/** The SIM the person gives the device for the carrier's one-click login; undefined: none. */
export function askMockSim(signal?: AbortSignal): Promise<string | undefined> {
  return askInMockSheet<string | undefined>(
    {
      title: '模拟本机号码',
      text: '模拟环境：选择这台设备的 SIM 卡',
      choices: [
        { label: MEMBER, hint: spaced(MOCK_REGISTERED_PHONE), value: MOCK_REGISTERED_PHONE },
        { label: '新用户', hint: spaced(MOCK_NEW_SIM_PHONE), value: MOCK_NEW_SIM_PHONE },
        { label: '取消', value: undefined },
      ],
      dismissed: undefined,
    },
    signal,
  );
}

/** A seeded account to sign in with: the member's, or a new one that still has to bind a phone. */
function askMockAccount(
  title: string,
  text: string,
  accounts: { member: string; newcomer: { label: string; id: string } },
  leavesApp: boolean,
): Promise<string | undefined> {
  return askInMockSheet<string | undefined>({
    title,
    text,
    choices: [
      { label: MEMBER, hint: '已绑定手机号', value: accounts.member },
      { label: accounts.newcomer.label, hint: '未绑定手机号', value: accounts.newcomer.id },
      { label: '取消', value: undefined },
    ],
    dismissed: undefined,
    leavesApp,
  });
}

/** The WeChat account the person authorises; undefined: cancelled in WeChat, an app of its own. */
export function askMockWechatAccount(): Promise<string | undefined> {
  return askMockAccount(
    '模拟微信授权',
    '模拟环境：选择授权登录的微信账号',
    { member: MOCK_BOUND_WECHAT_OPEN_ID, newcomer: { label: '新微信用户', id: MOCK_NEW_WECHAT_OPEN_ID } },
    true,
  );
}

/** The Apple ID the person signs in with; undefined: cancelled. */
export function askMockAppleId(): Promise<string | undefined> {
  return askMockAccount(
    '模拟 Apple 登录',
    '模拟环境：选择登录的 Apple ID',
    { member: MOCK_BOUND_APPLE_USER_ID, newcomer: { label: '新的 Apple ID', id: MOCK_NEW_APPLE_USER_ID } },
    false,
  );
}
