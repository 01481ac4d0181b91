/*
 * Shows how the app's texts are looked up: plain keys, keys with parameters, and the two ways of
 * naming a key. The name and the count typed on the page are local state and flow straight into
 * the translation calls, so the sentences follow each edit. The language menu works on the whole
 * app, not just on this page. The last rows show which translation table is in use.
 */
import GlobalOutline from 'antd-mobile-icons/es/GlobalOutline';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale, setupI18n } from '@/core/resources/i18n';
import { Languages } from '@/core/resources/Languages';
import { R } from '@/core/resources/R';
import { DemoFrame, DemoRow } from './DemoFrame';
import frame from './DemoPage.module.css';

/**
 * Pairs of a fixed Chinese label and a translation key. Only the value beside the label changes
 * with the language. The key also serves as the React list key, so it must not occur twice.
 */
const BASIC: readonly (readonly [string, string])[] = [
  ['应用名称', 'app_name'],
  ['应用版本', 'app_version'],
  ['消息', 'message'],
  ['探索', 'explore'],
  ['设置', 'settings'],
  ['我的', 'mine'],
  ['商品', 'goods'],
];

/** Translated texts of the current locale, two with parameters, and the app-wide language switch. */
export function I18nExamplePage() {
  const { t, i18n } = useTranslation();
  const [name, setName] = useState('张三');
  // Passed to the translation under the name count, which i18next uses to pick the plural form: in
  // English 1 gives "1 item" and 7 gives "7 items". Another option name would lose that choice.
  // The slider keeps it between 0 and 10.
  const [count, setCount] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // The translation table in force, e.g. "zh_CN": its language and country.
  const tag = i18n.isInitialized ? Languages.tableNameFor(currentLocale(i18n)) : undefined;
  // "zh_CN" splits into "zh" and "CN". Before i18n is initialized there is no tag, both parts stay
  // undefined and the rows show "unknown".
  const [language, country] = tag ? tag.split('_') : [];
  // Closes the menu first and does not wait for the switch, so the old texts can remain visible
  // until the new language is in force.
  const choose = (choice: 'zh' | 'en') => {
    setMenuOpen(false);
    void setupI18n(choice === 'zh' ? 'zh_CN' : 'en');
  };
  return (
    <DemoFrame
      title={t(R.strings.appName)}
      action={{ label: '切换语言', icon: <GlobalOutline />, onClick: () => setMenuOpen((open) => !open) }}
    >
      {menuOpen && (
        <div role="menu" className={frame.card} style={{ position: 'absolute', right: 8, zIndex: 10 }}>
          <button type="button" role="menuitem" onClick={() => choose('zh')}>
            中文
          </button>
          <button type="button" role="menuitem" onClick={() => choose('en')}>
            English
          </button>
        </div>
      )}
      <h2 className={frame.heading}>基本翻译示例</h2>
      {BASIC.map(([label, key]) => (
        <DemoRow key={key} label={label} value={t(key)} />
      ))}
      <h2 className={frame.heading} style={{ marginTop: 24 }}>
        带参数的翻译示例
      </h2>
      <DemoRow label="欢迎消息" value={t('welcome_message', { name })} />
      <DemoRow label="项目数量" value={t('item_count', { count })} />
      <label className={frame.row} style={{ marginTop: 16 }}>
        用户名:{' '}
        <input
          style={{ flex: 1 }}
          placeholder="输入用户名"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
      </label>
      <label className={frame.row}>
        项目数量:{' '}
        <input
          type="range"
          min={0}
          max={10}
          step={1}
          style={{ flex: 1 }}
          value={count}
          onChange={(event) => setCount(Math.trunc(Number(event.target.value)))}
        />
        <span>{count}</span>
      </label>
      <h2 className={frame.heading} style={{ marginTop: 24 }}>
        不同访问方式对比
      </h2>
      <DemoRow label="方式1: R.strings.appName" value={t(R.strings.appName)} />
      <DemoRow label="方式2: 'app_name'.tr" value={t('app_name')} />
      <h2 className={frame.heading} style={{ marginTop: 24 }}>
        当前语言信息
      </h2>
      <DemoRow label="当前语言" value={language ?? 'unknown'} />
      <DemoRow label="当前地区" value={country ?? 'unknown'} />
      <DemoRow label="完整语言标识" value={tag ?? 'unknown'} />
    </DemoFrame>
  );
}
