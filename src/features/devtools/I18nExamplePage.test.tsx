/*
 * Renders the translation page with real translation tables, so a changed text or plural form
 * fails here. Each test builds its own i18n instance for one locale, then reads the page as a user
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { createI18n } from '@/core/resources/i18n';
import { I18nExamplePage } from './I18nExamplePage';

async function renderIn(locale: 'zh_CN' | 'en') {
  const i18n = await createI18n(locale);
  render(
    <I18nextProvider i18n={i18n}>
      <I18nExamplePage />
    </I18nextProvider>,
  );
}

describe('I18nExamplePage', () => {
  // Each row holds the locale, the greeting, the texts for counts 0, 1 and 7, and the language,
  // country and full tag. English needs all three counts, as "No items", "1 item" and "7 items"
  // are separate forms.
  it.each([
    ['zh_CN', '欢迎，张三！', ['没有项目', '1个项目', '7个项目'], ['zh', 'CN', 'zh_CN']],
    ['en', 'Welcome, 张三!', ['No items', '1 item', '7 items'], ['en', 'US', 'en_US']],
  ] as const)('in %s greets %s and counts 0, 1 and 7', async (locale, welcome, counts, info) => {
    await renderIn(locale);
    expect(screen.getByText(welcome)).toBeInTheDocument();
    const slider = screen.getByRole('slider');
    for (const [value, text] of [0, 1, 7].map((n, i) => [n, counts[i]!] as const)) {
      fireEvent.change(slider, { target: { value: String(value) } });
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    for (const text of info) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('follows the typed name, an empty one included', async () => {
    await renderIn('zh_CN');
    fireEvent.change(screen.getByPlaceholderText('输入用户名'), { target: { value: '' } });
    expect(screen.getByText('欢迎，！')).toBeInTheDocument();
  });
});
