/*
 * Checks the label colours as plain data, then the rendered sentence, its colour and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { likeItemLabelColors, ProductLikeItemWidget } from './ProductLikeItemWidget';

const props = {
  userName: '星星收藏家',
  likeCount: 12,
  productName: '星河战姬 亚克力立牌',
  productType: '转手',
  productImage: '',
  isRead: false,
};

describe('ProductLikeItemWidget', () => {
  // Each row pairs a kind and a read flag with the gradient, top colour first. The empty kind
  // takes the blue pair, like any word other than 转手.
  it.each([
    ['转手', false, ['#FFB7D4', '#DD0059']],
    ['转手', true, ['#FFB7D480', '#DD005980']],
    ['闲置', false, ['#8FDFFF', '#00A6E9']],
    ['', true, ['#8FDFFF80', '#00A6E980']],
  ])('labels %j (read %s) with %j', (type, read, colors) =>
    expect(likeItemLabelColors(type, read)).toEqual(colors),
  );

  // The colours are literal, so changing the palette's two text purples fails here.
  it.each([
    [false, 'rgb(74, 58, 109)'],
    [true, 'rgb(155, 148, 170)'],
  ])('says who liked the goods, read %s in %s, and runs the tap', (isRead, color) => {
    const onTap = vi.fn();
    render(<ProductLikeItemWidget {...props} isRead={isRead} onTap={onTap} />);
    const sentence = screen.getByText('等12人喜欢了我的商品');
    // The colour is set on the line around the user name and the sentence, hence the parent.
    expect(sentence.parentElement).toHaveStyle({ color });
    expect(screen.getByText('星河战姬 亚克力立牌')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
