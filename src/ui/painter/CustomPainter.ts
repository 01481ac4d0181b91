/** CSS pixels. */
export interface PaintSize {
  width: number;
  height: number;
}

/** The part of a 2D context a path is traced into. */
export type PathSink = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'closePath'
>;

/** Draws into a canvas of a given size; asked after every change whether the old drawing is stale. */
export interface CustomPainter {
  paint(context: CanvasRenderingContext2D, size: PaintSize): void;
  shouldRepaint(oldPainter: CustomPainter): boolean;
}
