/** The slider puzzle's geometry in design units of the 300 × 150 picture. */
export const SLIDER_PICTURE_WIDTH = 300;
export const SLIDER_PIECE_WIDTH = 58;
export const SLIDER_PIECE_HEIGHT = 50;
export const SLIDER_KNOB_SIZE = 27;
/** How far the piece may move: the picture less the piece. */
export const PIECE_TRAVEL = 242;
/** How far the knob may move: the track less the knob. */
export const KNOB_TRAVEL = SLIDER_PICTURE_WIDTH - SLIDER_KNOB_SIZE;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The offset the backend checks, from the knob's position in percent. */
export function slideXOf(position: number): number {
  return Math.floor((position * PIECE_TRAVEL) / 100);
}

export function pieceLeft(position: number): number {
  return clamp((PIECE_TRAVEL * position) / 100, 0, PIECE_TRAVEL);
}

export function knobLeft(position: number): number {
  return clamp((KNOB_TRAVEL * position) / 100, 0, KNOB_TRAVEL);
}

export function fillWidth(position: number): number {
  return Math.max(knobLeft(position) + 20, (SLIDER_PICTURE_WIDTH * position) / 100);
}

/**
 * The position during a drag: the knob keeps where it stood when the drag began and follows the
 * pointer's travel since then (in design units), so a second drag continues from there.
 */
export function dragPosition(startPosition: number, travel: number): number {
  const left = clamp(knobLeft(startPosition) + travel, 0, KNOB_TRAVEL);
  return (100 * left) / KNOB_TRAVEL;
}

/** The Base64 part of a data URI decodes; anything else cannot be drawn. */
export function decodableDataUri(uri: string): boolean {
  const parts = uri.split(',');
  const payload = parts[1];
  if (payload === undefined || payload === '') return false;
  try {
    atob(payload);
    return true;
  } catch {
    return false;
  }
}
