/*
 * Checks the painter without a real canvas. A recorder takes the place of the path and turns each
 * call into a tuple, so a whole outline is compared step by step and in order. The repaint cases
 * set a varied painter against one built from `base`, and the paint case logs style changes and
 * drawing calls in one list.
 */
import { describe, expect, it } from 'vitest';
import type { PathSink } from './CustomPainter';
import { TopSlashPainter, type TopSlashPainterOptions } from './TopSlashPainter';

type Step = [string, ...number[]];

function recorder(steps: Step[]): PathSink {
  return {
    beginPath: () => steps.push(['begin']),
    moveTo: (x, y) => steps.push(['move', x, y]),
    lineTo: (x, y) => steps.push(['line', x, y]),
    quadraticCurveTo: (cx, cy, x, y) => steps.push(['quad', cx, cy, x, y]),
    closePath: () => steps.push(['close']),
  };
}

const base: TopSlashPainterOptions = {
  radius: 8,
  fillColor: '#F8F5FF',
  strokeWidth: 1,
  strokeColor: '#F8F5FF',
  slashHeight: 20,
};

describe('TopSlashPainter.trace', () => {
  // Each case is traced in a 300 by 100 box. With radius 8 and slant 20 the left side starts at y
  // = 20 + 8 = 28, curves around (0, 20) to (8, 20), and the top edge then climbs to x = 300 - 8 =
  // 292 at y = 0.
  it.each<[string, Partial<TopSlashPainterOptions>, Step[]]>([
    [
      'a slanted top with rounded corners',
      {},
      [
        ['begin'],
        ['move', 0, 28],
        ['quad', 0, 20, 8, 20],
        ['line', 292, 0],
        ['quad', 300, 0, 300, 8],
        ['line', 300, 100],
        ['line', 0, 100],
        ['close'],
      ],
    ],
    [
      'no slant: a rectangle with two rounded top corners',
      { slashHeight: 0 },
      [
        ['begin'],
        ['move', 0, 8],
        ['quad', 0, 0, 8, 0],
        ['line', 292, 0],
        ['quad', 300, 0, 300, 8],
        ['line', 300, 100],
        ['line', 0, 100],
        ['close'],
      ],
    ],
    [
      'no radius: one straight slant from (0, s) to (w, 0)',
      { radius: 0 },
      [
        ['begin'],
        ['move', 0, 20],
        ['quad', 0, 20, 0, 20],
        ['line', 300, 0],
        ['quad', 300, 0, 300, 0],
        ['line', 300, 100],
        ['line', 0, 100],
        ['close'],
      ],
    ],
  ])('%s', (_case, options, expected) => {
    const steps: Step[] = [];
    new TopSlashPainter({ ...base, ...options }).trace(recorder(steps), { width: 300, height: 100 });
    // The number of steps counts too: with radius 0 both curves are still recorded, though each
    // starts and ends at the same point.
    expect(steps).toEqual(expected);
  });
});

describe('TopSlashPainter.shouldRepaint', () => {
  it.each<[string, Partial<TopSlashPainterOptions>, boolean]>([
    ['a new radius', { radius: 12 }, true],
    ['only a new slant', { slashHeight: 40 }, false],
    ['equal values', {}, false],
  ])('%s: %s', (_case, options, expected) => {
    // The varied painter is the new one and `base` the old one, the order in which the component
    // asks.
    expect(new TopSlashPainter({ ...base, ...options }).shouldRepaint(new TopSlashPainter(base))).toBe(
      expected,
    );
  });
});

describe('TopSlashPainter.paint', () => {
  it('fills the outline and then strokes it in the outline colour', () => {
    const calls: string[] = [];
    // The path steps go to a throwaway array, so `calls` holds only styles, fill and stroke.
    const context = {
      ...recorder([]),
      // A plain property would keep just its last value; a setter shows when it was assigned
      // relative to `fill` and `stroke`.
      set fillStyle(value: string) {
        calls.push(`fillStyle ${value}`);
      },
      set strokeStyle(value: string) {
        calls.push(`strokeStyle ${value}`);
      },
      set lineWidth(value: number) {
        calls.push(`lineWidth ${value}`);
      },
      fill: () => calls.push('fill'),
      stroke: () => calls.push('stroke'),
    } as unknown as CanvasRenderingContext2D;
    new TopSlashPainter({ ...base, fillColor: '#111111', strokeColor: '#222222', strokeWidth: 2 }).paint(
      context,
      {
        width: 10,
        height: 10,
      },
    );
    expect(calls).toEqual(['fillStyle #111111', 'fill', 'strokeStyle #222222', 'lineWidth 2', 'stroke']);
  });
});
