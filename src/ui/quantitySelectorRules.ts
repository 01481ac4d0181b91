/** The limits of a quantity selector; a maximum of 0 or less means nothing can be chosen. */
export interface QuantityLimits {
  min: number;
  max: number;
}

/** What an edit leads to: the box's new text (undefined: leave it) and the value to report (undefined: none). */
export interface QuantityEdit {
  text?: string;
  report?: number;
}

// Never throws when the limits cross, unlike a strict clamp.
export function clampQuantity(value: number, { min, max }: QuantityLimits): number {
  return Math.min(Math.max(value, min), max);
}

/** The whole number the box holds, or undefined for anything else (an empty box, too). */
export function parseQuantity(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A wanted value: reported clamped, and only when it differs from the shown one; always 0 without a maximum. */
export function quantityToReport(value: number, shown: number, limits: QuantityLimits): number | undefined {
  if (limits.max <= 0) return 0;
  const clamped = clampQuantity(value, limits);
  return clamped === shown ? undefined : clamped;
}

/** Typing: an out-of-range number is replaced by its limit; a box that is no number (empty) stays as it is. */
export function quantityTyped(text: string, shown: number, limits: QuantityLimits): QuantityEdit {
  if (limits.max <= 0) return { text: '0', report: 0 };
  const typed = parseQuantity(text) ?? shown;
  const clamped = clampQuantity(typed, limits);
  return {
    ...(clamped !== typed ? { text: String(clamped) } : {}),
    report: quantityToReport(clamped, shown, limits),
  };
}

/** The keyboard's done action: a box that is no number goes back to the shown quantity. */
export function quantitySubmitted(text: string, shown: number, limits: QuantityLimits): QuantityEdit {
  const typed = parseQuantity(text);
  if (typed === undefined) return { text: String(shown) };
  if (limits.max <= 0) return { text: '0', report: 0 };
  const clamped = clampQuantity(typed, limits);
  return {
    ...(clamped !== typed ? { text: String(clamped) } : {}),
    report: quantityToReport(clamped, shown, limits),
  };
}
