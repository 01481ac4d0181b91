/*
 * Checks the triangle's outline step by step, and which old painters make a new one draw again.
 */
import { describe, expect, it } from 'vitest';
import type { PathSink } from './CustomPainter';
import { TopSlashPainter } from './TopSlashPainter';
import { TrianglePainter } from './TrianglePainter';

describe('TrianglePainter', () => {
  it('traces a closed triangle from the bottom centre to the two top corners', () => {
    const steps: (string | number)[][] = [];
    const sink: PathSink = {
      beginPath: () => steps.push(['begin']),
      moveTo: (x, y) => steps.push(['move', x, y]),
      lineTo: (x, y) => steps.push(['line', x, y]),
      // Recorded without its numbers, because a curve of any shape would already fail the
      // comparison with straight edges.
      quadraticCurveTo: () => steps.push(['quad']),
      closePath: () => steps.push(['close']),
    };
    new TrianglePainter('#7D66FF').trace(sink, { width: 16, height: 8 });
    // The tip is at half the width and the full height: (16 / 2, 8) = (8, 8).
    expect(steps).toEqual([['begin'], ['move', 8, 8], ['line', 0, 0], ['line', 16, 0], ['close']]);
  });

  // The last old painter is of another class and has no `color` to compare, so the class check
  // alone asks for a redraw.
  it.each([
    { old: new TrianglePainter('#7D66FF'), repaint: false },
    { old: new TrianglePainter('#5ED1FF'), repaint: true },
    {
      old: new TopSlashPainter({
        radius: 8,
        fillColor: '#fff',
        strokeWidth: 1,
        strokeColor: '#fff',
        slashHeight: 2,
      }),
      repaint: true,
    },
  ])('repaints over $old.constructor.name only for another colour: $repaint', ({ old, repaint }) => {
    expect(new TrianglePainter('#7D66FF').shouldRepaint(old)).toBe(repaint);
  });
});
