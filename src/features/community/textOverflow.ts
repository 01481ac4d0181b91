let context: CanvasRenderingContext2D | null | undefined;

/** Whether `text` in `font` needs more than one line of `maxWidth` logical pixels. */
export function doesTextOverflow(text: string, font: string, maxWidth: number): boolean {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return text.length * 14 > maxWidth;
  context.font = font;
  return context.measureText(text).width > maxWidth;
}
