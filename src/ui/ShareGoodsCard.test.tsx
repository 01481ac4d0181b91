/*
 * Renders the poster once with sample goods and checks the image addresses and price texts that
 * come out. Expected widths are computed with the same toPx scaling the card uses, so the test
 * does not depend on one screen width.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toPx } from '@/core/utils/screen/screen';
import { ShareGoodsCard } from './ShareGoodsCard';

const HOST = 'https://lumora-oss.example.com';

describe('ShareGoodsCard', () => {
  it('asks the image host for the picture and the code at twice their drawn widths', () => {
    render(
      <ShareGoodsCard
        goodsName="角色吧唧套装 · 六枚装"
        skuName="单枚随机"
        price={99}
        listPrice={129}
        imageUrl={`${HOST}/badge.png`}
        qrCodeUrl={`${HOST}/code.png`}
      />,
    );
    const card = screen.getByTestId('share-goods-card');
    // The goods picture has an empty alt and so no img role; it is found as the first img in the
    // card.
    const [picture] = card.querySelectorAll('img');
    // The width is cut to whole pixels before doubling: 258.7 gives 258 * 2 = 516, not 517.
    expect(picture).toHaveAttribute(
      'src',
      `${HOST}/badge.png?x-oss-process=image/resize,w_${Math.trunc(toPx(248)) * 2}`,
    );
    expect(screen.getByRole('img', { name: '二维码' })).toHaveAttribute(
      'src',
      `${HOST}/code.png?x-oss-process=image/resize,w_${Math.trunc(toPx(91)) * 2}`,
    );
    expect(screen.getByText('¥ 99.00')).toBeInTheDocument();
    expect(screen.getByText('原价 ¥129.00')).toBeInTheDocument();
  });
});
