/*
 * Tests the banner dialog at two levels. Most cases render the component directly with mock
 * `onTap` and `close` callbacks, so a tap shows up as a recorded call while the dialog stays in
 * the document. The last case goes through `AppDialog.show` and a mounted `OverlayView`, where
 * closing has to settle the promise and empty the overlay. That overlay host is shared by the
 * tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDialog } from '@/ui/AppDialog';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { ImageModel } from '@/data/models/ImageModel';
import { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import { GlobalBannerDialog } from './GlobalBannerDialog';

/**
 * The first address is expected back unchanged and the second with a resize query, while the third
 * entry has no picture and so hands an empty address to the image widget.
 */
const ITEMS = [
  new VisualModuleConfigVo({
    id: 'p1',
    name: '夏日周边上新',
    jumpUrl: '/goods_page',
    entranceImgFile: new ImageModel({ url: 'https://img.example.com/summer.png' }),
  }),
  new VisualModuleConfigVo({
    id: 'p2',
    name: '星河战姬专场',
    entranceImgFile: new ImageModel({ url: 'https://lumora-oss.example.com/starlight.png' }),
  }),
  new VisualModuleConfigVo({ id: 'p3', name: '没有图片' }),
];

function renderDialog(items = ITEMS) {
  const onTap = vi.fn();
  const close = vi.fn();
  const view = render(<GlobalBannerDialog items={items} initialIndex={0} onTap={onTap} close={close} />);
  // `root` is the dialog's outermost element, so clicking it lands on the backdrop itself and not
  // on a card.
  return { onTap, close, root: view.container.firstElementChild as HTMLElement, container: view.container };
}

/** A finger moving across the pager from right to left. */
function swipeLeft(container: HTMLElement) {
  const track = container.querySelector('.adm-swiper-track')!;
  const touch = (x: number) => [{ identifier: 1, target: track, clientX: x, clientY: 300 }];
  // On lifting, the finger is gone from `touches` but still listed in `changedTouches`, which
  // carries its last position.
  const at = (x: number) => ({ touches: touch(x), targetTouches: touch(x), changedTouches: touch(x) });
  fireEvent.touchStart(track, at(300));
  for (const x of [280, 240, 180, 120, 80]) fireEvent.touchMove(track, at(x));
  fireEvent.touchEnd(track, { touches: [], targetTouches: [], changedTouches: touch(80) });
}

afterEach(() => {
  act(() => {
    appOverlay.closeAll();
    // Loops over a copy, so that removing an entry cannot disturb the iteration.
    for (const entry of [...appOverlay.entries]) appOverlay.remove(entry.id);
  });
});

describe('GlobalBannerDialog', () => {
  it('counts 1/3 at the start and 2/3 after one swipe', () => {
    // jsdom lays nothing out; the pager needs a width to turn a drag into pages.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
    const { container } = renderDialog();
    expect(screen.getByText('1/3')).toBeVisible();

    // The drag covers 300 - 80 = 220 px. With a width of 375 and a slide size of 90 percent, a
    // card is 337.5 px wide, so the drag passes its halfway point.
    swipeLeft(container);

    expect(screen.getByText('2/3')).toBeVisible();
  });

  it('shows each entry as a card: its picture at the default size, or the empty-address box', () => {
    renderDialog();
    const cards = [0, 1, 2].map((i) => screen.getByRole('button', { name: ITEMS[i]!.name }));
    expect(cards[0]!.querySelector('img')).toHaveAttribute('src', 'https://img.example.com/summer.png');
    expect(cards[1]!.querySelector('img')).toHaveAttribute(
      'src',
      'https://lumora-oss.example.com/starlight.png?x-oss-process=image/resize,w_750',
    );
    expect(cards[2]!.querySelector('img')?.getAttribute('src')).toMatch(/ic_error_image_small\.png$/);
  });

  it('a tap on a card hands on its entry and keeps the dialog', async () => {
    const user = userEvent.setup();
    const { onTap, close } = renderDialog();

    await user.click(screen.getByRole('button', { name: '星河战姬专场' }));

    expect(onTap).toHaveBeenCalledExactlyOnceWith(ITEMS[1]);
    expect(close).not.toHaveBeenCalled();
  });

  // The targets are functions because the elements exist only after the dialog is rendered inside
  // the test. The counter has no handler of its own, so its click bubbles to the root; the close
  // circle must stop its click, or the root would call `close` a second time.
  it.each([
    ['the close circle', () => screen.getByRole('button', { name: '关闭' })],
    ['the backdrop', (root: HTMLElement) => root],
    ['the counter row', () => screen.getByText('1/3')],
  ])('a tap on %s closes it, once', async (_where, target: (root: HTMLElement) => HTMLElement) => {
    const user = userEvent.setup();
    const { onTap, close, root } = renderDialog();

    await user.click(target(root));

    expect(close).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shown as the main page shows it, the close circle closes the dialog itself', async () => {
    const user = userEvent.setup();
    render(<OverlayView host={appOverlay} />);
    let shown!: Promise<unknown>;
    act(() => {
      // No `close` is passed here, so the circle falls back to `AppDialog.dismiss`.
      shown = AppDialog.show(<GlobalBannerDialog items={ITEMS} initialIndex={0} onTap={vi.fn()} />, {
        barrierDismissible: false,
        useSafeArea: false,
      });
    });
    await screen.findByText('1/3');

    await user.click(screen.getByRole('button', { name: '关闭' }));

    await expect(shown).resolves.toBeUndefined();
    await waitFor(() => expect(appOverlay.hasOpen).toBe(false));
  });
});
