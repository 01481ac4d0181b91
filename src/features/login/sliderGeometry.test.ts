import { describe, expect, it } from 'vitest';
import { decodableDataUri, dragPosition, fillWidth, knobLeft, pieceLeft, slideXOf } from './sliderGeometry';

describe('slider geometry', () => {
  it.each([
    // position, slideX, piece left, knob left, fill width
    [0, 0, 0, 0, 20],
    [50.9, 123, 123.178, 138.957, 158.957],
    [100, 242, 242, 273, 300],
    [-5, -13, 0, 0, 20],
    [120, 290, 242, 273, 360],
  ])('at %f: slideX %i, piece %f, knob %f, fill %f', (position, slideX, piece, knob, fill) => {
    expect(slideXOf(position)).toBe(slideX);
    expect(pieceLeft(position)).toBeCloseTo(piece, 3);
    expect(knobLeft(position)).toBeCloseTo(knob, 3);
    expect(fillWidth(position)).toBeCloseTo(fill, 3);
  });

  it.each([
    // start position, pointer travel in design units, position afterwards
    [0, 0, 0],
    [0, 136.5, 50],
    [0, 400, 100],
    [0, -30, 0],
    // A second drag continues from where the knob stands, instead of jumping back towards 0.
    [50, 27.3, 60],
    [50, -136.5, 0],
  ])('a drag from %f by %f ends at %f', (start, travel, position) => {
    expect(dragPosition(start, travel)).toBeCloseTo(position, 6);
  });

  it.each([
    ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', true],
    ['data:image/png;base64,', false],
    ['data:image/png;base64,%%%', false],
    ['', false],
  ])('%j decodes: %s', (uri, ok) => {
    expect(decodableDataUri(uri)).toBe(ok);
  });
});
