/*
 * Drives the banner strip with fake timers and reads its position from the dots. The cases cover
 * turning and wrapping with two banners, standing still with one, and going from an empty list to
 * a filled one while mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageModel } from '@/data/models/ImageModel';
import { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import { BannerWidget } from './BannerWidget';

const banner = (id: string, name: string, url?: string) =>
  new VisualModuleConfigVo({ id, name, entranceImgFile: url ? new ImageModel({ url }) : undefined });

const SUMMER = banner('b1', '夏日周边上新', 'https://img.lumora.test/banner/summer.png');
const STARS = banner('b2', '星河战姬专场', 'https://img.lumora.test/banner/stars.png');

/**
 * Only the current dot carries a class, so the first child with a non-empty className gives the
 * index; with none marked the result is -1.
 */
function currentDot(): number {
  const dots = [...screen.getByTestId('banner-dots').children];
  return dots.findIndex((dot) => dot.className !== '');
}

beforeEach(() => {
  vi.useFakeTimers();
  // A test DOM without layout reports zero widths; 375 gives the pager a slide width to compute
  // with.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
});

// Restoring the mocks also puts the real offsetWidth getter back on the shared prototype.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BannerWidget', () => {
  it('advances every 3 s and wraps from the last banner to the first', () => {
    render(<BannerWidget banners={[SUMMER, STARS]} onTap={vi.fn()} height={120} cornerRadius={10} />);
    expect(currentDot()).toBe(0);

    // 2999 ms falls just short of the interval, and the single millisecond after it completes the
    // 3000.
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(currentDot()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(currentDot()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(currentDot()).toBe(0);
  });

  it('leaves a single banner still and without dots', () => {
    const onTap = vi.fn();
    render(<BannerWidget banners={[SUMMER]} onTap={onTap} height={120} cornerRadius={10} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryByTestId('banner-dots')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '夏日周边上新' }));
    expect(onTap).toHaveBeenCalledWith(SUMMER);
  });

  it('shows 暂无Banner when empty, and starts turning once a second banner arrives', () => {
    // With deep set to false the models are stored as they are, while pushes are still tracked, so
    // the strip re-renders without getting new props.
    const banners = observable.array<VisualModuleConfigVo>([], { deep: false });
    render(<BannerWidget banners={banners} onTap={vi.fn()} height={120} cornerRadius={10} />);
    expect(screen.getByText('暂无Banner')).toBeInTheDocument();

    act(() => {
      runInAction(() => banners.push(SUMMER, STARS));
    });
    expect(screen.queryByText('暂无Banner')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(currentDot()).toBe(1);
  });
});
