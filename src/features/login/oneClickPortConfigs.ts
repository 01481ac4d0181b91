/*
 * Builds the two page configurations for the one-click login port, one for signing in and one for
 * binding a phone. Both take the secrets, background, back button and agreement links from common
 * and then spell out their own layout. Nothing is kept between calls, so the result depends only
 * on the settings passed in and the constants here. Vertical places are fractions such as 0.418,
 * while item sizes are whole numbers such as 46.
 */
import type { OneClickUiConfig } from '@/core/platform/oneClickLogin/OneClickLoginPort';
import { R } from '@/core/resources/R';

/** Build settings the SDK page needs: its keys, its debug switch and the two agreements. */
export interface OneClickSettings {
  /**
   * Both platforms' secrets are copied into either config; nothing here picks one by platform.
   */
  androidSecret: string;
  iosSecret: string;
  /** Only a development build turns the SDK's debug output on. */
  debug: boolean;
  /**
   * The two links become common's agreements list in this order, the user agreement first and the
   * privacy policy second.
   */
  userAgreementUrl: string;
  privacyPolicyUrl: string;
}

/**
 * Three pictures in one comma-joined string, the same one first and last with the "unable" one
 * between them. A comma inside a path would read as a further entry.
 */
const BUTTON_BACKGROUNDS = [
  R.images.bgFullWidthButton,
  R.images.bgFullWidthUnableButton,
  R.images.bgFullWidthButton,
].join(',');

/**
 * Leaves out isDebug because the pages differ there: the login page takes it from the settings,
 * the binding page fixes it to false. The cast on carrierTermsQuotes keeps it a pair, since
 * TypeScript would otherwise widen it to string[].
 */
function common(settings: OneClickSettings) {
  return {
    androidSecret: settings.androidSecret,
    iosSecret: settings.iosSecret,
    showSdkToasts: false,
    pageBackground: R.images.bgPage,
    backButton: { image: R.images.icBack, width: 10, height: 18, x: 20, y: 20 },
    agreements: [
      { name: '《Lumora用户服务协议》', url: settings.userAgreementUrl },
      { name: '《Lumora用户隐私政策》', url: settings.privacyPolicyUrl },
    ],
    carrierTermsQuotes: ['《', '》'] as [string, string],
  };
}

/** The SDK's login page: logo, number, "一键登录", the agreement with its checkbox and the WeChat item. */
export function fullPortConfig(settings: OneClickSettings): OneClickUiConfig {
  // The checkbox is visible and starts unticked, so agreeing is left to the user. The custom items
  // are matched by index: names has two entries and images only one, so adding a picture for the
  // second item means appending it, not putting it first.
  const base = common(settings);
  return {
    androidSecret: base.androidSecret,
    iosSecret: base.iosSecret,
    isDebug: settings.debug,
    showSdkToasts: base.showSdkToasts,
    pageBackground: base.pageBackground,
    navigationTitle: null,
    backButton: base.backButton,
    navigationBack: { image: R.images.icBack, width: 15, height: 20 },
    navigationBackSize: { width: 15, height: 20 },
    logo: { image: R.images.icLogoWinkNobg, width: 150, height: 150, top: 0.086 },
    slogan: { text: 'Lumora', top: 0.295 },
    numberTop: 0.418,
    loginButton: {
      text: '一键登录',
      top: 0.492,
      height: 46,
      width: null,
      sideMargin: 28,
      backgrounds: BUTTON_BACKGROUNDS,
    },
    agreementLine: {
      top: 0.58,
      lead: '同意',
      agreements: base.agreements,
      joiner: '',
      end: '平台交易规则，并授权Lumora获得本机号码',
      linkColor: '#FF000000',
      carrierTermsQuotes: base.carrierTermsQuotes,
    },
    checkbox: {
      visible: true,
      checked: false,
      width: 18,
      height: 18,
      checkedImage: R.images.icLoginCheckable,
      uncheckedImage: R.images.icLoginUncheck,
    },
    otherWay: { text: '其他登录方式 >', top: 0.8 },
    // Two items: WeChat (0) shows its icon; Apple (1) has no picture.
    customItems: {
      top: 0.74,
      left: 0.448,
      itemWidth: 40,
      itemHeight: 40,
      gap: 24,
      sideMargin: 0,
      names: ['', ''],
      images: [R.images.icShareWexin],
    },
  };
}

/** The SDK's binding page: "本机号码一键绑定" and one item that leads to the SMS binding. */
export function bindPortConfig(settings: OneClickSettings): OneClickUiConfig {
  // The checkbox is hidden, so the user could not tick it; it therefore has to start checked, and
  // the line's lead "登陆即同意" tells the user that going on means agreeing. The single custom item
  // has the login button's size, 343 by 46, and its wording comes from the picture, as its name is
  // empty.
  const base = common(settings);
  return {
    androidSecret: base.androidSecret,
    iosSecret: base.iosSecret,
    isDebug: false,
    showSdkToasts: base.showSdkToasts,
    pageBackground: base.pageBackground,
    navigationTitle: '绑定手机',
    backButton: base.backButton,
    navigationBack: null,
    navigationBackSize: { width: 30, height: 30 },
    logo: null,
    slogan: { text: '快捷绑定手机号，从此走不丢～', top: 0.184 },
    numberTop: 0.233,
    loginButton: {
      text: '本机号码一键绑定',
      top: 0.381,
      height: 46,
      width: 343,
      sideMargin: 16,
      backgrounds: BUTTON_BACKGROUNDS,
    },
    agreementLine: {
      top: 0.564,
      lead: '登陆即同意',
      agreements: base.agreements,
      joiner: '和',
      end: '',
      linkColor: '#FF7D66FF',
      carrierTermsQuotes: base.carrierTermsQuotes,
    },
    checkbox: {
      visible: false,
      checked: true,
      width: 18,
      height: 18,
      checkedImage: R.images.icLoginCheckable,
      uncheckedImage: R.images.icLoginUncheck,
    },
    otherWay: { text: '', top: 0.86 },
    customItems: {
      top: 0.466,
      left: null,
      itemWidth: 343,
      itemHeight: 46,
      gap: 0,
      sideMargin: 16,
      names: [''],
      images: [R.images.bgSmsBind],
    },
  };
}
