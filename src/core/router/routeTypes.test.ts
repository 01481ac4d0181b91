import { describe, expect, it } from 'vitest';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { AppRouter } from './AppRouter';
import { RoutePath } from './RoutePath';
import { isRouteName } from './routeTable';

const isText = (value: unknown): value is string => typeof value === 'string';

// Never run: the type check reads these calls, and each marked line must stay an error.
export function navigationTypes(goods: GoodsModel, text: string): void {
  void AppRouter.goTo(RoutePath.feedbackPage);
  void AppRouter.goTo(RoutePath.common.webviewPage, { arguments: { url: 'https://a.example', title: null } });
  void AppRouter.goTo(RoutePath.postDetailPage, { arguments: { postId: '7' } });
  void AppRouter.offAll(RoutePath.mainPage, { arguments: { targetIndex: 3 } });
  void AppRouter.replace(RoutePath.goods.goodsDetailPage, goods);
  const answer: Promise<string | undefined> = AppRouter.goTo(RoutePath.feedbackPage, { is: isText });
  void answer;
  if (isRouteName(text)) void AppRouter.goTo(text);

  // @ts-expect-error the web view page cannot open without its address
  void AppRouter.goTo(RoutePath.common.webviewPage);
  // @ts-expect-error the address is a text
  void AppRouter.goTo(RoutePath.common.webviewPage, { arguments: { url: 1 } });
  // @ts-expect-error a page that reads no arguments takes none
  void AppRouter.goTo(RoutePath.feedbackPage, { arguments: { id: 1 } });
  // @ts-expect-error a link hands its values over as texts
  void AppRouter.goTo(RoutePath.postDetailPage, { arguments: { postId: 7 } });
  // @ts-expect-error the tab index is a number
  void AppRouter.offAll(RoutePath.mainPage, { arguments: { targetIndex: '3' } });
  // @ts-expect-error the goods detail page needs its goods
  void AppRouter.replace(RoutePath.goods.goodsDetailPage);
  // @ts-expect-error no route has that name
  void AppRouter.goTo('/no_such_page');
  // @ts-expect-error a name that arrives as text is checked first
  void AppRouter.goTo(text);
}

describe('isRouteName', () => {
  it.each([
    [RoutePath.mainPage, true],
    [RoutePath.activity.score.scoreSignDetailPage, true],
    [`${RoutePath.mainPage}/`, false],
    ['main_page', false],
    ['', false],
    ['toString', false],
    ['__proto__', false],
  ])('%j is a route of the table: %s', (text, expected) => {
    expect(isRouteName(text)).toBe(expected);
  });
});
