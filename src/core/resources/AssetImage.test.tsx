/*
 * Checks how asset paths become addresses and how AssetImage draws them: as an img normally, or as
 * a coloured span when a tint is given. The last test confirms that ImageResourceExtension.image
 * gives the same kind of image.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from './AssetImage';
import { assetUrl } from './assetUrl';
import { ImageResourceExtension } from './ImageResourceExtension';
import { R } from './R';

describe('assetUrl', () => {
  // A base with or without its closing slash gives the same address: the slash is added when
  // missing and never doubled. The base "./" stays relative.
  it.each([
    ['/', '/assets/images/logo.png'],
    ['/lumora/', '/lumora/assets/images/logo.png'],
    ['/lumora', '/lumora/assets/images/logo.png'],
    ['./', './assets/images/logo.png'],
  ])('resolves against the base %s', (base, url) => {
    expect(assetUrl(R.images.logo, base)).toBe(url);
  });
});

describe('AssetImage', () => {
  it('draws the asset as an image with the caller’s size, fit and alt text', () => {
    render(<AssetImage path={R.images.icSearch} alt="搜索" width={24} height="2rem" fit="cover" />);
    const image = screen.getByRole('img', { name: '搜索' });
    expect(image.tagName).toBe('IMG');
    expect(image).toHaveAttribute('src', '/assets/images/icons/ic_search.webp');
    // A numeric width lands in the img attribute, while the height with a unit is checked as a
    // style.
    expect(image).toHaveAttribute('width', '24');
    expect(image).toHaveStyle({ height: '2rem', objectFit: 'cover' });
  });

  it('paints a tinted asset in the tint colour through its shape', () => {
    render(<AssetImage path={R.images.icLock} alt="锁" width={20} height={20} tint={R.colors.primary} />);
    const image = screen.getByRole('img', { name: '锁' });
    expect(image.tagName).toBe('SPAN');
    // On the span the number 20 has to become 20px in the style, since a span has no width
    // attribute.
    expect(image).toHaveStyle({ width: '20px', height: '20px', backgroundColor: '#7D66FF' });
    // The raw style text is searched, so the check does not depend on which CSS property carries
    // the address.
    expect(image.getAttribute('style')).toContain('url("/assets/images/icons/ic_lock.svg")');
  });

  it('hides a decorative image from assistive technology', () => {
    const { container } = render(
      <>
        <AssetImage path={R.images.bgPage} alt="" />
        <AssetImage path={R.images.icLock} alt="" tint="#000000" />
      </>,
    );
    expect(screen.queryAllByRole('img')).toEqual([]);
    // Shows that both elements were drawn; without it, the empty role query above would also pass
    // if nothing had rendered.
    expect(container.querySelectorAll('img, span')).toHaveLength(2);
  });

  it('is what ImageResourceExtension.image draws', () => {
    render(ImageResourceExtension.image(R.images.bgReportSuccess, { alt: '举报成功' }));
    expect(screen.getByRole('img', { name: '举报成功' })).toHaveAttribute(
      'src',
      '/assets/images/backgrounds/bg_report_success.webp',
    );
  });
});
