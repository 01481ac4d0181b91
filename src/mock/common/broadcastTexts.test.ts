/*
 * Guards the seeded broadcast texts against filler and dead links. The texts are read back from
 * the mock tables, so the links are checked as the tables hold them, already resolved to strings.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeSpecs } from '@/core/router/routeTable';
import { mockGoods } from '@/mock/goods/goodsFixtures';
import { mockIpThemes } from '@/mock/ipTheme/ipThemeFixtures';
import { mockSiteUrl } from '@/mock/mockSite';
import { mockNotices, mockSystemMessages } from './commonFixtures';

const broadcasts = () =>
  [...mockNotices.value, ...mockSystemMessages.value].map((message) => ({
    title: String(message.title),
    content: String(message.content),
    url: String(message.url),
  }));

const themeName = (id: string | null) => mockIpThemes.value.find((theme) => theme.id === id)?.name as string;

describe('mock notices and system messages', () => {
  it('read as an operator wrote them: each title and text its own, none numbered', () => {
    const all = broadcasts();
    expect(new Set(all.map((m) => m.title)).size).toBe(all.length);
    expect(new Set(all.map((m) => m.content)).size).toBe(all.length);
    for (const { title, content } of all) {
      // Catches counters such as "#3", "12条" or "（4）" that generated titles would carry.
      expect(title).not.toMatch(/#\d|\d+条|（\d+）/);
      expect(content.length, title).toBeGreaterThan(12);
    }
  });

  // Each link names a page the app routes to, with the goods or theme its title speaks of, or a
  // page the mock build serves itself.
  it.each(broadcasts().filter((m) => m.url !== ''))('"$title" opens what it names', ({ title, url }) => {
    if (url.startsWith('http')) {
      expect(url.startsWith(mockSiteUrl('docs/')), url).toBe(true);
      // Cutting off the site root leaves the path below public/, where the page must exist on
      // disk.
      const file = url.slice(mockSiteUrl('').length);
      expect(existsSync(join(process.cwd(), 'public', file)), file).toBe(true);
      return;
    }
    // App links have no scheme, so a base is needed to parse them; only the path and the query are
    // used.
    const link = new URL(url, 'lumora-link:///');
    expect(
      routeSpecs().map(([name]) => name),
      url,
    ).toContain(link.pathname);
    const goodsId = link.searchParams.get('goodsId');
    if (goodsId !== null) {
      const goods = mockGoods.value.find((g) => g.id === goodsId);
      // An unknown id gives undefined here and fails as well.
      expect(goods?.status, url).toBe(1);
      expect(title).toContain(themeName(goods!.ipThemeId));
    }
    const themeId = link.searchParams.get('ipThemeId');
    // The title has to name the theme that the link opens.
    if (themeId !== null) expect(title).toContain(themeName(themeId));
  });
});
