import type { CustomPainter, PaintSize, PathSink } from './CustomPainter';

/** A filled triangle pointing down: its base along the top edge, its tip at the bottom centre. */
export class TrianglePainter implements CustomPainter {
  constructor(readonly color: string) {}

  trace(path: PathSink, { width: w, height: h }: PaintSize): void {
    path.beginPath();
    path.moveTo(w / 2, h);
    path.lineTo(0, 0);
    path.lineTo(w, 0);
    path.closePath();
  }

  paint(context: CanvasRenderingContext2D, size: PaintSize): void {
    this.trace(context, size);
    context.fillStyle = this.color;
    context.fill();
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    return !(oldPainter instanceof TrianglePainter) || oldPainter.color !== this.color;
  }
}
