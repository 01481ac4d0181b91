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
export function askMockSim(): Promise<string | undefined> {
  return askInMockSheet<string | undefined>({
    title: '模拟本机号码',
    text: '模拟环境：选择这台设备的 SIM 卡',
    choices: [
      { label: MEMBER, hint: spaced(MOCK_REGISTERED_PHONE), value: MOCK_REGISTERED_PHONE },
      { label: '新用户', hint: spaced(MOCK_NEW_SIM_PHONE), value: MOCK_NEW_SIM_PHONE },
      { label: '取消', value: undefined },
    ],
    dismissed: undefined,
  });
}

/** The WeChat account the person authorises; undefined: cancelled in WeChat. */
export function askMockWechatAccount(): Promise<string | undefined> {
  return askInMockSheet<string | undefined>({
    title: '模拟微信授权',
    text: '模拟环境：选择授权登录的微信账号',
    choices: [
      { label: MEMBER, hint: '已绑定手机号', value: MOCK_BOUND_WECHAT_OPEN_ID },
      { label: '新微信用户', hint: '未绑定手机号', value: MOCK_NEW_WECHAT_OPEN_ID },
      { label: '取消', value: undefined },
    ],
    dismissed: undefined,
    leavesApp: true,
  });
}

/** The Apple ID the person signs in with; undefined: cancelled. */
export function askMockAppleId(): Promise<string | undefined> {
  return askInMockSheet<string | undefined>({
    title: '模拟 Apple 登录',
    text: '模拟环境：选择登录的 Apple ID',
    choices: [
      { label: MEMBER, hint: '已绑定手机号', value: MOCK_BOUND_APPLE_USER_ID },
      { label: '新的 Apple ID', hint: '未绑定手机号', value: MOCK_NEW_APPLE_USER_ID },
      { label: '取消', value: undefined },
    ],
    dismissed: undefined,
  });
}
