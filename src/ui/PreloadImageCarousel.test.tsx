/*
 * Renders the carousel in jsdom and checks its height, counter, tap and page callbacks, and which
 * pictures it preloads. Window and element sizes are stubbed before each test, so the heights can
 * be worked out by hand. Pages are turned by fake touch events on the pager's track, and a mock in
 * place of the real preloader records the addresses asked for, in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageModel } from '@/data/models/ImageModel';
import {
  IndicatorPosition,
  PreloadImageCarousel,
  type PreloadImageCarouselProps,
} from './PreloadImageCarousel';

const IMAGES = [1, 2, 3, 4, 5].map(
  (n) => new ImageModel({ url: `https://lumora-oss.test/goods/${n}.png`, width: 1000, height: 2000 }),
);
const preloadUrl = (n: number) => `https://lumora-oss.test/goods/${n}.png?x-oss-process=image/resize,w_750`;

/** A finger moving across the pager; `toLeft` pages forward. */
function swipe(container: HTMLElement, toLeft: boolean) {
  const track = container.querySelector('.adm-swiper-track')!;
  const touch = (x: number) => [{ identifier: 1, target: track, clientX: x, clientY: 300 }];
  const at = (x: number) => ({ touches: touch(x), targetTouches: touch(x), changedTouches: touch(x) });
  const path = toLeft ? [300, 280, 240, 180, 120, 80] : [80, 120, 180, 240, 280, 300];
  fireEvent.touchStart(track, at(path[0]!));
  for (const x of path.slice(1)) fireEvent.touchMove(track, at(x));
  // A finished touch is listed only in changedTouches, at the last x of the path. From 300 to 80
  // the finger travels 220 px, more than half of the 375 px page.
  fireEvent.touchEnd(track, { touches: [], targetTouches: [], changedTouches: touch(path.at(-1)!) });
}

let preloadImage: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>;

/**
 * Overrides are spread last and so win over the defaults. The returned onPageChanged and onTap are
 * the local mocks, which hear nothing if a test passes its own.
 */
function renderCarousel(props: Partial<PreloadImageCarouselProps> = {}) {
  const onPageChanged = vi.fn();
  const onTap = vi.fn();
  const view = render(
    <PreloadImageCarousel
      images={IMAGES}
      showCounter
      onPageChanged={onPageChanged}
      onTap={onTap}
      preloadImage={preloadImage}
      {...props}
    />,
  );
  const root = view.container.firstElementChild as HTMLElement | null;
  return { ...view, root, onPageChanged, onTap };
}

beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
  // jsdom lays nothing out; the pager needs a width to turn a drag into pages.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
  preloadImage = vi.fn(() => Promise.resolve());
});

afterEach(() => vi.restoreAllMocks());

describe('PreloadImageCarousel', () => {
  // A 1000 × 2000 picture at 375 px wide would be 750 px high; the default cap of 0.8 × 812 brings
  // it to 649.6. With five pictures the box adds 37 for either dot position, giving 686.6.
  it.each([
    ['dots over the pictures', IndicatorPosition.overlay, '686.6px'],
    ['dots on the strip below', IndicatorPosition.bottom, '686.6px'],
  ])('is 649.6 + 37 high for a 1000 × 2000 picture with %s', (_name, indicatorPosition, height) => {
    const { root } = renderCarousel({ indicatorPosition });
    expect(root).toHaveStyle({ height });
  });

  it('shows one picture without dots, counter, extra height or preloading', () => {
    const { root } = renderCarousel({ images: IMAGES.slice(0, 1) });
    expect(root).toHaveStyle({ height: '649.6px' });
    expect(screen.queryByText('1/1')).toBeNull();
    expect(root!.querySelector('[aria-hidden="true"]')).toBeNull();
    expect(preloadImage).not.toHaveBeenCalled();
  });

  it('counts 3/5 on the third picture and reports taps by index', () => {
    const { onTap } = renderCarousel({ initialIndex: 2 });
    expect(screen.getByText('3/5')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看第3张图片，共5张' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('preloads each next picture once, and nothing after the last', () => {
    const { container, onPageChanged } = renderCarousel({ initialIndex: 3 });
    expect(preloadImage.mock.calls).toEqual([[preloadUrl(5)]]);

    act(() => swipe(container, false));
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
    // Going back to index 2 asks for picture 4. The two swipes forward then add nothing: at index
    // 3 picture 5 is already remembered, and index 4 has no next picture.
    expect(preloadImage.mock.calls).toEqual([[preloadUrl(5)], [preloadUrl(4)]]);

    act(() => swipe(container, true));
    act(() => swipe(container, true));
    expect(onPageChanged).toHaveBeenLastCalledWith(4);
    expect(screen.getByText('5/5')).toBeInTheDocument();
    expect(preloadImage).toHaveBeenCalledTimes(2);
  });

  it('does not ask again for a picture that failed to preload', () => {
    // The address is remembered before the load settles, so returning to the first page finds
    // picture 2 known and skips it despite the rejection.
    preloadImage.mockRejectedValue(new Error('offline'));
    const { container } = renderCarousel();
    act(() => swipe(container, true));
    act(() => swipe(container, false));
    expect(preloadImage.mock.calls).toEqual([[preloadUrl(2)], [preloadUrl(3)]]);
  });

  it('draws nothing without pictures', () => {
    const { root } = renderCarousel({ images: [] });
    expect(root).toBeNull();
  });
});
