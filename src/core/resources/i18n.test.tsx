/*
 * Runs the real translation tables through i18next and the ICU parser. Most cases use
 * `createI18n`, whose translator is separate from the app's, so they don't affect each other. The
 * last test uses `setupI18n`, which changes the shared translator and antd-mobile's locale
 * together.
 */
import { useConfig } from 'antd-mobile';
import { render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import type { AppLocale } from '@/ui/antdSetup';
import { createI18n, currentLocale, setupI18n } from './i18n';
import { Languages } from './Languages';

describe('translation tables', () => {
  // The counts change whenever a key is added or removed. The second check matters more: an
  // English-only key would have no text to fall back to in Chinese.
  it('hold 51 keys in zh_CN and 43 in en_US, every en_US key also in zh_CN', () => {
    const zh = Object.keys(Languages.keys.zh_CN);
    const en = Object.keys(Languages.keys.en_US);
    expect([zh.length, en.length]).toEqual([51, 43]);
    expect(en.filter((key) => !zh.includes(key))).toEqual([]);
  });
});

describe('createI18n', () => {
  // The rows cover plain labels, which skip the ICU parser, and texts with braces or an
  // apostrophe, which go through it. The "zh" rows show that it reads the Chinese table.
  it.each<[AppLocale, string, Record<string, unknown>, string]>([
    ['zh_CN', 'explore', {}, '探索'],
    ['zh_CN', 'update_dialog_cancel', {}, '残忍拒绝'],
    ['zh_CN', 'welcome_message', { name: '小紫' }, '欢迎，小紫！'],
    ['zh_CN', 'all_comments', { count: 12 }, '全部评论（12）'],
    ['zh_CN', 'unfollow_confirm_message', { name: 'Ann' }, '确定要取消关注 Ann 吗？'],
    ['zh_CN', 'follow_official_account', {}, '关注公众号  查看更多权益'],
    ['zh', 'goods', {}, '好物'],
    ['zh', 'welcome_message', { name: 'Ann' }, '欢迎，Ann！'],
    ['en', 'goods', {}, 'Goods'],
    ['en', 'welcome_message', { name: 'Ann' }, 'Welcome, Ann!'],
    ['en', 'all_comments', { count: 3 }, 'All Comments (3)'],
    ['en', 'no_follows_subtitle', {}, "Follow users you're interested in to get their latest updates"],
    ['en', 'no_new_comments', {}, 'No new comments yet~'],
  ])('in %s gives %s', async (locale, key, values, text) => {
    const i18n = await createI18n(locale);
    expect(i18n.t(key, values)).toBe(text);
  });

  it.each<[AppLocale, string, string, string]>([
    ['zh_CN', '没有项目', '1个项目', '5个项目'],
    ['zh', '没有项目', '1个项目', '5个项目'],
    ['en', 'No items', '1 item', '5 items'],
  ])('in %s gives the three plural forms of item_count for 0, 1 and 5', async (locale, zero, one, five) => {
    const i18n = await createI18n(locale);
    expect([0, 1, 5].map((count) => i18n.t('item_count', { count }))).toEqual([zero, one, five]);
  });

  // Both keys exist only in the Chinese table, which serves as the fallback language.
  it('falls back to zh_CN for a key the English table lacks', async () => {
    const i18n = await createI18n('en');
    expect(i18n.t('contact_us')).toBe('联系我们');
    expect(i18n.t('wechat_official_account')).toBe('微信公众号：Lumora');
  });

  // The tags stay unescaped because React escapes text nodes itself, and the "{count}" inside the
  // value is not taken for a placeholder.
  it('inserts a value as text, not as markup', async () => {
    const i18n = await createI18n('en');
    expect(i18n.t('welcome_message', { name: '<b>{count}</b>' })).toBe('Welcome, <b>{count}</b>!');
  });
});

describe('setupI18n', () => {
  it('switches the app translator, the hook and antd-mobile to the locale', async () => {
    // Reads one text from each source, so a switch that reaches just one of them fails.
    function Title() {
      const { t } = useTranslation();
      const { locale } = useConfig();
      return (
        <h1>
          {t('message')} {locale.common.cancel}
        </h1>
      );
    }

    await setupI18n('en');
    expect(currentLocale()).toBe('en');
    const { unmount } = render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Message Cancel');
    // Two mounted titles would make the heading query ambiguous.
    unmount();

    // The translator is initialised by now, so this call takes the `changeLanguage` path.
    await setupI18n('zh_CN');
    expect(currentLocale()).toBe('zh_CN');
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('消息 取消');
  });
});
