/*
 * Tests the capture of DOM views with html-to-image replaced by a mock, so what is checked is the
 * mounting, the timing and the options passed, not real pixels. One case follows a React element
 * through mount, delay, drawing and removal; the other passes a plain element in long mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlToImageCapture } from './HtmlToImageCapture';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const toBlob = vi.hoisted(() => vi.fn());
vi.mock('html-to-image', () => ({ toBlob }));

// The capture mounts its own root, as in the app, outside any act() scope.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;

beforeEach(() => {
  toBlob.mockReset();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  vi.useRealTimers();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
});

describe('HtmlToImageCapture', () => {
  it('draws a React element off screen after the delay and removes it again', async () => {
    vi.useFakeTimers();
    let captured: HTMLElement | undefined;
    toBlob.mockImplementation((element: HTMLElement) => {
      captured = element;
      return Promise.resolve(new Blob([Uint8Array.from([1, 2, 3])]));
    });

    const result = new HtmlToImageCapture().capturePng(<section data-testid="card">分享卡片</section>, {
      pixelRatio: 2.5,
      delayMs: 80,
      longView: false,
    });
    // The mount is flushed synchronously before the first await, so the text is there while the
    // timers still stand still.
    expect(document.body.textContent).toContain('分享卡片');
    // One millisecond short of the 80 ms delay nothing may be drawn yet; the next one fires the
    // timer.
    await vi.advanceTimersByTimeAsync(79);
    expect(toBlob).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toEqual(Uint8Array.from([1, 2, 3]));
    // The view's own root element is drawn, not the host div around it.
    expect(captured?.tagName).toBe('SECTION');
    expect(toBlob.mock.calls[0]![1]).toEqual({ pixelRatio: 2.5 });
    expect(document.body.textContent).not.toContain('分享卡片');
  });

  it('captures the whole scroll height on an opaque surface in long mode, and empty when nothing was drawn', async () => {
    const element = document.createElement('div');
    // Own properties shadow the prototype's getters and give the element a scroll size without any
    // layout.
    Object.defineProperty(element, 'scrollHeight', { value: 2400 });
    Object.defineProperty(element, 'scrollWidth', { value: 375 });
    // A null blob has to come out as an empty array, not as an error.
    toBlob.mockResolvedValue(null);

    await expect(
      new HtmlToImageCapture().capturePng(element, { pixelRatio: 2, delayMs: 0, longView: true }),
    ).resolves.toHaveLength(0);
    expect(toBlob).toHaveBeenCalledWith(element, {
      pixelRatio: 2,
      width: 375,
      height: 2400,
      backgroundColor: '#ffffff',
      style: { overflow: 'visible', height: '2400px', maxHeight: 'none' },
    });
  });
});
