/*
 * Renders the component with a stubbed canvas context and a fixed box size, then counts the paint
 * calls across rerenders with new painters.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPaint } from './CustomPaint';
import { TopSlashPainter } from './TopSlashPainter';

const painter = (radius: number, slashHeight: number) =>
  new TopSlashPainter({ radius, slashHeight, fillColor: '#F8F5FF', strokeColor: '#F8F5FF', strokeWidth: 1 });

let context: CanvasRenderingContext2D;

beforeEach(() => {
  // The component itself calls only these two methods; `paint` is mocked below, so the fake needs
  // no path or style members.
  context = { setTransform: vi.fn(), clearRect: vi.fn() } as unknown as CanvasRenderingContext2D;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 300,
    height: 120,
  } as DOMRect);
});

describe('CustomPaint', () => {
  it('paints at the box’s size, and again for a new painter only when it asks to', () => {
    const first = painter(8, 20);
    const paint = vi.spyOn(TopSlashPainter.prototype, 'paint').mockImplementation(() => {});
    const { rerender } = render(<CustomPaint painter={first}>内容</CustomPaint>);
    expect(paint).toHaveBeenCalledTimes(1);
    expect(paint).toHaveBeenLastCalledWith(context, { width: 300, height: 120 });

    // The slant alone differs, and `shouldRepaint` compares only the radius, so the count stays at
    // 1. The next rerender changes the radius from 8 to 12 and draws again.
    rerender(<CustomPaint painter={painter(8, 40)}>内容</CustomPaint>);
    expect(paint).toHaveBeenCalledTimes(1);

    rerender(<CustomPaint painter={painter(12, 40)}>内容</CustomPaint>);
    expect(paint).toHaveBeenCalledTimes(2);
  });
});
