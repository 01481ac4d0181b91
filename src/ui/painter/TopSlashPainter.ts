import type { CustomPainter, PaintSize, PathSink } from './CustomPainter';

export interface TopSlashPainterOptions {
  /** Radius of the two top corners, CSS pixels. */
  radius: number;
  fillColor: string;
  /** Width of the outline drawn over the fill, which hides the fill's anti-aliased seam. */
  strokeWidth: number;
  strokeColor: string;
  /** How much lower the top edge starts at the left than it ends at the right, CSS pixels. */
  slashHeight: number;
}

/** A sheet whose top edge slants up from left to right, with rounded top corners. */
export class TopSlashPainter implements CustomPainter {
  readonly radius: number;
  readonly fillColor: string;
  readonly strokeWidth: number;
  readonly strokeColor: string;
  readonly slashHeight: number;

  constructor({ radius, fillColor, strokeWidth, strokeColor, slashHeight }: TopSlashPainterOptions) {
    this.radius = radius;
    this.fillColor = fillColor;
    this.strokeWidth = strokeWidth;
    this.strokeColor = strokeColor;
    this.slashHeight = slashHeight;
  }

  /** The closed outline of the sheet. */
  trace(path: PathSink, { width: w, height: h }: PaintSize): void {
    const r = this.radius;
    const s = this.slashHeight;
    path.beginPath();
    path.moveTo(0, s + r);
    path.quadraticCurveTo(0, s, r, s);
    path.lineTo(w - r, 0);
    path.quadraticCurveTo(w, 0, w, r);
    path.lineTo(w, h);
    path.lineTo(0, h);
    path.closePath();
  }

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    this.trace(context, size);
    context.fillStyle = this.fillColor;
    context.fill();
    context.strokeStyle = this.strokeColor;
    context.lineWidth = this.strokeWidth;
    context.stroke();
  }

  /** Only a new radius redraws; every user passes the same colours and stroke. */
  shouldRepaint(oldPainter: CustomPainter): boolean {
    return !(oldPainter instanceof TopSlashPainter) || oldPainter.radius !== this.radius;
  }
}
