/*
 * Checks which parts of the share poster appear for a given set of props. The shared props leave
 * the QR address empty, and the second test overrides just that one to get the image in place of
 * the text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShareUgcCard, type ShareUgcCardProps } from './ShareUgcCard';

const props: ShareUgcCardProps = {
  imageUrl: 'https://img.example/p.png',
  avatarUrl: 'https://img.example/a.png',
  nickname: '星野收藏室',
  ipInfo: '星河/吧唧/限定',
  publishTime: '06-01',
  title: '全套吧唧到齐',
  content: '<p>终于<b>集齐</b>了</p><script>alert(1)</script>',
  qrCodeUrl: '',
};

describe('ShareUgcCard', () => {
  it('shows the author line, title and sanitised content, and the text box without a QR address', () => {
    const { container } = render(<ShareUgcCard {...props} />);
    for (const text of ['星野收藏室', '星河/吧唧/限定', '06-01', '全套吧唧到齐', '微信内长按图片识别右侧二维码', '二维码'])
      expect(screen.getByText(text)).toBeInTheDocument();
    // The content carries a script element on purpose; it must not reach the rendered DOM.
    expect(container.querySelector('script')).toBeNull();
    expect(screen.queryByRole('img', { name: '二维码图片' })).toBeNull();
  });

  it('shows the QR image when there is an address', () => {
    render(<ShareUgcCard {...props} qrCodeUrl="https://img.example/qr.png" />);
    expect(screen.getByRole('img', { name: '二维码图片' })).toBeInTheDocument();
    // A text query matches the whole string by default, so the hint that merely ends in these
    // characters does not count as a match.
    expect(screen.queryByText('二维码')).toBeNull();
  });
});
