/*
 * Fills the container with the mock login and payment SDKs, each under the token of its port, so
 * code that asks for a port by its token gets the mock.
 */
import type { Container } from '@/core/di/Container';
import { AppleSignInToken } from '@/core/platform/appleSignIn/AppleSignInPort';
import { OneClickLoginToken } from '@/core/platform/oneClickLogin/OneClickLoginPort';
import { AlipayToken, WeChatPayToken } from '@/core/platform/pay/PayPorts';
import { WeChatToken } from '@/core/platform/wechat/WeChatPort';
import { MockAlipay, MockWeChatPay } from '@/mock/pay/MockPaySdks';
import { MockAppleSignIn } from './MockAppleSignIn';
import { MockOneClickLogin } from './MockOneClickLogin';
import { MockWeChat } from './MockWeChat';

/** The mock build's login and payment SDKs, which answer what a test scripted; registered before any login page. */
export function installMockLoginSdks(container: Container): void {
  // The instance carries state: its listeners, the open page and the SIM once picked. Callers
  // therefore have to share this one object, as they do for WeChat's listeners below.
  container.put(OneClickLoginToken, new MockOneClickLogin(), { permanent: true });
  container.put(WeChatToken, new MockWeChat(), { permanent: true });
  container.put(AppleSignInToken, new MockAppleSignIn(), { permanent: true });
  container.put(WeChatPayToken, new MockWeChatPay(), { permanent: true });
  container.put(AlipayToken, new MockAlipay(), { permanent: true });
}
