/*
 * Checks which error picture a width selects and how the image component moves between its
 * placeholder, loaded and failed states. A table calls the path function directly with a screen
 * width, while the other cases render the component and read the resulting DOM. Loading and
 * failure are driven by hand through fired events, so no case waits for a real download. Every
 * test runs against the same stubbed server address and window width, which are set up before it
 * and undone after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { R } from '@/core/resources/R';
import { AppNetworkImage, errorImagePath } from './AppNetworkImage';

const HOST = 'https://img.oss-cn-hangzhou.example.com';

beforeEach(() => {
  EnvironmentConfig.resetForTesting();
  vi.stubEnv('LUMORA_PROD_SERVER_URL', 'https://api.lumora.example');
  // The component cases pass no screen width, so the window is held at the same 375 that the table
  // below passes explicitly.
  vi.stubGlobal('innerWidth', 375);
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** The error picture inside the box (decorative, so not reachable by role). */
function errorPicture(container: HTMLElement): string | null | undefined {
  // Gives undefined when there is no picture at all, but null when one exists without a src.
  return container.querySelector('img')?.getAttribute('src');
}

describe('errorImagePath on a 375-wide screen', () => {
  // 112.5 is 0.3 of 375 and 187.5 is half of it; both edges belong to the middle picture, so 100
  // gets the small one and 200 the large one.
  it.each<[number | undefined, string]>([
    [undefined, R.images.icErrorImageSmall],
    [100, R.images.icErrorImageSmall],
    [112.5, R.images.icErrorImageMiddle],
    [150, R.images.icErrorImageMiddle],
    [187.5, R.images.icErrorImageMiddle],
    [200, R.images.icErrorImage],
    [Infinity, R.images.icErrorImage],
  ])('width %s gives %s', (width, path) => {
    expect(errorImagePath(width, 375)).toBe(path);
  });
});

describe('AppNetworkImage', () => {
  it('loads the resized address lazily in a box of its own size', () => {
    // The fractional width shows the rounding: the address asks for 120, twice 60, not 121.8,
    // while the box keeps the full 60.9px.
    render(<AppNetworkImage imageUrl={`${HOST}/a.png`} width={60.9} height={40} fit="cover" alt="商品图" />);
    const image = screen.getByRole('img', { name: '商品图' });
    expect(image).toHaveAttribute('src', `${HOST}/a.png?x-oss-process=image/resize,w_120`);
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('decoding', 'async');
    expect(image).toHaveStyle({ objectFit: 'cover' });
    expect(image.parentElement).toHaveStyle({ width: '60.9px', height: '40px' });
  });

  it('keeps the aspect box of a picture without a height and spans the parent at infinite width', () => {
    // A relative address is expected under `/uploads` of the stubbed server, without the resize
    // query.
    render(<AppNetworkImage imageUrl="/x.png" width={Infinity} aspectRatio={1.5} alt="横幅" />);
    const image = screen.getByRole('img', { name: '横幅' });
    expect(image).toHaveAttribute('src', 'https://api.lumora.example/uploads/x.png');
    expect(image.parentElement).toHaveStyle({ width: '100%', aspectRatio: '1.5' });
  });

  it('shows the placeholder until the picture has loaded', () => {
    render(
      <AppNetworkImage imageUrl={`${HOST}/a.png`} width={100} height={100} placeholder="加载中" alt="图" />,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    fireEvent.load(screen.getByRole('img', { name: '图' }));
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
  });

  it('shows the caller’s error content when loading fails, clipped to the rounded box', () => {
    render(
      <AppNetworkImage
        imageUrl={`${HOST}/a.png`}
        width={100}
        height={100}
        borderRadius={8}
        errorWidget="加载失败"
        alt="图"
      />,
    );
    // The box is taken before the error fires, because afterwards the image that leads to it is
    // gone.
    const box = screen.getByRole('img', { name: '图' }).parentElement;
    fireEvent.error(screen.getByRole('img', { name: '图' }));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '图' })).not.toBeInTheDocument();
    expect(box).toHaveStyle({ borderRadius: '8px' });
  });

  it('falls back to the standard error box sized by width when loading fails', () => {
    const { container } = render(
      <AppNetworkImage imageUrl={`${HOST}/a.png`} width={250} height={100} alt="图" />,
    );
    // 250 is above half of 375, hence the large picture, and the 25px padding is a tenth of the
    // width.
    fireEvent.error(screen.getByRole('img', { name: '图' }));
    expect(errorPicture(container)).toBe(`/${R.images.icErrorImage}`);
    expect(container.querySelector('img')?.parentElement).toHaveStyle({ padding: '25px' });
  });

  it.each<[string, string | undefined]>([
    ['an empty address', ''],
    ['no address', undefined],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:image/png;base64,AAAA'],
  ])('shows the error box unclipped for %s, even on an avatar', (_case, imageUrl) => {
    // No error event is fired here: these addresses must give the error box on the first render.
    const { container } = render(
      <AppNetworkImage imageUrl={imageUrl} width={100} height={100} isCircle alt="头像" />,
    );
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(errorPicture(container)).toBe(`/${R.images.icErrorImageSmall}`);
    const box = container.firstElementChild as HTMLElement;
    // Reads the inline style itself, where an empty string means that `isCircle` set no radius.
    expect(box.style.borderRadius).toBe('');
    expect(box).toHaveStyle({ width: '100px', height: '100px' });
  });

  it('insets the error box by 20 without a width and leaves it empty at infinite width', () => {
    const { container, rerender } = render(<AppNetworkImage imageUrl="" alt="" />);
    expect(container.querySelector('img')?.parentElement).toHaveStyle({ padding: '20px' });
    rerender(<AppNetworkImage imageUrl="" width={Infinity} alt="" />);
    expect(container.querySelector('img')).toBeNull();
  });
});
