import { setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';

export type AppLocale = 'zh_CN' | 'zh' | 'en';

export function antdLocaleFor(locale: AppLocale) {
  return locale === 'en' ? enUS : zhCN;
}

/** Imperative Toast / Dialog calls read this, not the ConfigProvider of the tree. */
export function applyAntdLocale(locale: AppLocale): void {
  setDefaultConfig({ locale: antdLocaleFor(locale) });
}
