/*
 * Tests the gallery on two levels: the functions that choose the images, the starting index and
 * whether a tap closes, then the rendered page with its gestures. `open` pushes the gallery route
 * onto a page stack, so a test recognises a closed gallery by the current route being `/` again.
 * The test environment neither lays out nor loads pictures, so tests supply sizes and fire load
 * and error events themselves. The router is shared, hence its reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { AppRouter } from '@/core/router/AppRouter';
import type { QueryParams } from '@/core/router/RouteDefinition';
import { Logger } from '@/core/logger/Logger';
import { AppToast } from '@/ui/AppToast';
import { ImageModel } from '@/data/models/ImageModel';
import { renderPageStack } from '@/test/renderPageStack';
import { ImageGalleryPage } from './ImageGalleryPage';
import { chooseGallerySource, chooseInitialIndex, GalleryArgumentError, ImageSourceType, tapCloses } from './imageGallerySource';

const ROUTE = '/image_gallery_page';
/**
 * The addresses count from 0 while the page's alt texts count from 1, so `图片 3` is the picture
 * `2.png`.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.png`);

afterEach(() => {
  AppRouter.resetForTesting();
  vi.restoreAllMocks();
});

function open(target: { arguments?: unknown; query?: QueryParams }) {
  const navigator = renderPageStack(new Container(), ROUTE, ImageGalleryPage);
  // The push is not awaited; tests wait for the page's content with `findBy` queries instead.
  act(() => void navigator.push(ROUTE, target));
  return navigator;
}

describe('choosing the gallery images', () => {
  // Each row gives the direct addresses, the route arguments and the query, then the expected
  // images and type. An empty list counts as no source, so the search moves on to the next one.
  it.each([
    ['direct addresses first', ['https://a/1.png'], { imageUrls: ['https://b/1.png'] }, {}, ['https://a/1.png'], ImageSourceType.url],
    ['models past an empty address list', undefined, { imageUrls: [], imageModels: [new ImageModel({ url: 'm1' }), new ImageModel({ url: 'm2' })] }, {}, ['m1', 'm2'], ImageSourceType.imageModel],
    ['any values as texts', undefined, { urls: [1, 'x'] }, {}, ['1', 'x'], ImageSourceType.url],
    ['a link list without empty parts', undefined, undefined, { urls: 'https://a/1.png,,https://a/2.png' }, ['https://a/1.png', 'https://a/2.png'], ImageSourceType.url],
    ['a link list without foreign schemes', undefined, undefined, { urls: 'javascript:alert(1),https://a/2.png' }, ['https://a/2.png'], ImageSourceType.url],
  ])('%s', (_, direct, args, query, images, type) => {
    const source = chooseGallerySource(direct, args, query);
    expect([source.images, source.type]).toEqual([images, type]);
  });

  it('refuses to go without any images, naming the sources and the ways', () => {
    // Splitting `,` leaves only empty parts, so this query offers no image either.
    expect(() => chooseGallerySource(undefined, { imageModels: [] }, { urls: ',' })).toThrow(GalleryArgumentError);
    expect(new GalleryArgumentError().message).toMatch(
      /imageUrls.*imageModels.*assets.*direct parameters, route arguments or route parameters/,
    );
  });

  // A direct index of -1 means none was given, and 3 is the number of images, so results stay
  // within 0 to 2. Thus 9 becomes 2 and -4 becomes 0, a direct 1 wins over the argument 2, and the
  // unreadable text `x` falls back to 0.
  it.each([
    [-1, { initialIndex: 9 }, {}, 2],
    [-1, { initialIndex: -4 }, {}, 0],
    [1, { initialIndex: 2 }, {}, 1],
    [-1, undefined, { initialIndex: '2' }, 2],
    [-1, undefined, { initialIndex: 'x' }, 0],
  ])('starts at %d / %o / %o → %d', (direct, args, query, index) => {
    expect(chooseInitialIndex(direct, args, query, 3)).toBe(index);
  });

  // The map holds a pinch scale per image index, and an image without an entry counts as unzoomed.
  // A scale of 1.1 still lets a tap close while 2 does not, and a zoom on image 0 has no say over
  // a tap on image 1.
  it.each([
    [new Map<number, number>(), 0, true],
    [new Map([[0, 2]]), 0, false],
    [new Map([[0, 1.1]]), 0, true],
    [new Map([[0, 2]]), 1, true],
  ])('a tap with pinch scales %o on image %d closes: %s', (scales, index, closes) => {
    expect(tapCloses(scales, index)).toBe(closes);
  });
});

describe('ImageGalleryPage', () => {
  it('counts from the initial image and closes on a tap of an unzoomed image', async () => {
    const navigator = open({ arguments: { imageUrls: urls(7), initialIndex: 2 } });
    // The initial index counts from 0 and the counter from 1, so index 2 reads `3/7`.
    expect(await screen.findByText('3/7')).toBeInTheDocument();
    fireEvent.click(screen.getByAltText('图片 3'));
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/'));
  });

  it('shows no counter for one image', async () => {
    open({ arguments: { imageUrls: urls(1) } });
    // Waiting for the save button first makes sure the page is drawn; without that the missing
    // counter would prove nothing.
    expect(await screen.findByText('保存图片')).toBeInTheDocument();
    expect(screen.queryByText('1/1')).toBeNull();
  });

  it('stays open after a pinch that ended zoomed', async () => {
    const navigator = open({ arguments: { imageUrls: urls(2) } });
    const pager = await screen.findByTestId('gallery-pager');
    const touch = (x: number) => ({ clientX: x, clientY: 0 });
    // Two fingers 100 apart spread to 200 apart, which doubles the picture.
    fireEvent.touchStart(pager, { touches: [touch(100), touch(200)] });
    fireEvent.touchMove(pager, { touches: [touch(50), touch(250)] });
    fireEvent.touchEnd(pager, { touches: [] });
    fireEvent.click(screen.getByAltText('图片 1'));
    expect(navigator.current?.name).toBe(ROUTE);
  });

  it('says there is nothing to show in its own words, and leaves', async () => {
    // The fake clock keeps moving with real time so that the waits below can finish, yet the delay
    // before leaving can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const navigator = open({ arguments: {} });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledExactlyOnceWith('没有可显示的图片'));
    // The reason, naming the sources and the ways, is for the log only.
    expect(screen.queryByText(/imageModels/)).not.toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/imageModels/), expect.anything());
    // The page leaves some time after the toast, and 1600 ms is enough for that to have happened.
    await vi.advanceTimersByTimeAsync(1600);
    expect(navigator.current?.name).toBe('/');
    vi.useRealTimers();
  });

  it('shows a ring over each picture until it has loaded', async () => {
    open({ arguments: { imageUrls: urls(2) } });
    const first = await screen.findByAltText('图片 1');
    expect(screen.getByRole('progressbar', { name: '图片 1加载中' })).toBeInTheDocument();
    fireEvent.load(first);
    expect(screen.queryByRole('progressbar', { name: '图片 1加载中' })).not.toBeInTheDocument();
    // A picture that fails must lose its ring too, or it would seem to load forever.
    fireEvent.error(screen.getByAltText('图片 2'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('moves a zoomed picture with one finger, as far as its edges, and keeps it on its page', async () => {
    const navigator = open({ arguments: { imageUrls: urls(3) } });
    const pager = await screen.findByTestId('gallery-pager');
    const picture = screen.getByAltText('图片 1');
    // jsdom lays nothing out: a 375 × 300 picture on a 375 × 812 page.
    for (const [element, sizes] of [
      [picture, { offsetWidth: 375, offsetHeight: 300 }],
      [pager, { clientWidth: 375, clientHeight: 812 }],
    ] as const)
      for (const [key, value] of Object.entries(sizes)) Object.defineProperty(element, key, { value });
    const touch = (x: number, y = 400) => ({ clientX: x, clientY: y });
    // The fingers go from 100 to 200 apart around the same middle, x = 190, so the scale becomes 2
    // and the picture does not shift.
    fireEvent.touchStart(pager, { touches: [touch(140), touch(240)] });
    fireEvent.touchMove(pager, { touches: [touch(90), touch(290)] });
    fireEvent.touchEnd(pager, { touches: [] });
    expect(picture.style.transform).toBe('translate(0px, 0px) scale(2)');
    // While zoomed, the browser's own panning and the pager's sideways scroll are off, so one
    // finger moves the picture instead of turning the page.
    expect(picture.style.touchAction).toBe('none');
    expect(pager.style.overflowX).toBe('hidden');

    fireEvent.touchStart(pager, { touches: [touch(300, 400)] });
    // The finger goes 80 left and 50 down. The picture follows across, but not down, since at 600
    // high it is still shorter than the 812 page.
    fireEvent.touchMove(pager, { touches: [touch(220, 450)] });
    expect(picture.style.transform).toBe('translate(-80px, 0px) scale(2)');
    // Its edges stop it: (375 × 2 − 375) ÷ 2 across, (300 × 2 − 812) ÷ 2 (nothing) up and down.
    fireEvent.touchMove(pager, { touches: [touch(-200, 700)] });
    fireEvent.touchEnd(pager, { touches: [] });
    // From the start at x = 300 the finger has gone 500 to the left, far beyond the 187.5 allowed.
    expect(picture.style.transform).toBe('translate(-187.5px, 0px) scale(2)');
    expect(screen.queryByText('1/3')).toBeInTheDocument();
    // A tap must not close the gallery while the picture is still zoomed.
    fireEvent.click(picture);
    expect(navigator.current?.name).toBe(ROUTE);
  });
});
