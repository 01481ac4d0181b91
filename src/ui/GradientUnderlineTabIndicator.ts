import type { CSSProperties } from 'react';
import type { CssColor } from '@/core/resources/argbColor';
import styles from './GradientUnderlineTabIndicator.module.css';

/** CSS pixels. */
export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the line covers on screen, with its corner radius. */
export interface PaintedLine extends IndicatorRect {
  radius: number;
}

/** CSS pixels; `start` / `end` are read for left-to-right text. Top and bottom have no effect. */
export interface IndicatorInsets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

/** A horizontal gradient, laid out over the whole indicator box (not the line alone). */
export interface IndicatorGradient {
  colors: readonly CssColor[];
  direction: 'to right' | 'to left';
}

export interface GradientUnderlineTabIndicatorOptions {
  gradient: IndicatorGradient;
  /** Thickness of the line, CSS pixels. */
  borderWidth?: number;
  /** Corner radius, CSS pixels; absent or 0 draws a straight line. */
  borderRadius?: number;
  insets?: IndicatorInsets;
}

/** CSS length "a% + b px". */
function percentPlus(percent: number, px: number): string {
  return `calc(${percent}% ${px < 0 ? '-' : '+'} ${Math.abs(px)}px)`;
}

/**
 * The selection mark under the current tab: an underline filled with a gradient spanning the
 * indicator's box. The line sits on the box's bottom edge, shortened (or, with negative insets,
 * lengthened) by the left and right insets.
 */
export class GradientUnderlineTabIndicator {
  readonly gradient: IndicatorGradient;
  readonly borderWidth: number;
  readonly borderRadius: number | undefined;
  readonly insetLeft: number;
  readonly insetRight: number;

  constructor({
    gradient,
    borderWidth = 2,
    borderRadius,
    insets = {},
  }: GradientUnderlineTabIndicatorOptions) {
    this.gradient = gradient;
    this.borderWidth = borderWidth;
    this.borderRadius = borderRadius;
    this.insetLeft = insets.left ?? insets.start ?? 0;
    this.insetRight = insets.right ?? insets.end ?? 0;
  }

  private get rounded(): boolean {
    return this.borderRadius !== undefined && this.borderRadius !== 0;
  }

  /** The line's rectangle for an indicator box: on the box's bottom edge, as thick as the line. */
  lineRect(box: IndicatorRect): IndicatorRect {
    const w = this.borderWidth;
    return {
      left: box.left + this.insetLeft,
      top: box.top + box.height - w,
      width: box.width - this.insetLeft - this.insetRight,
      height: w,
    };
  }

  /**
   * What the stroke covers: a rounded outline stroked at the line's own thickness closes up into
   * a pill grown by half the thickness on every side; a straight line runs along the box's
   * bottom edge, half above and half below it.
   */
  paintedLine(box: IndicatorRect): PaintedLine {
    const w = this.borderWidth;
    const line = this.lineRect(box);
    const bottom = box.top + box.height;
    if (!this.rounded)
      return { left: line.left, top: bottom - w / 2, width: line.width, height: w, radius: 0 };
    const radius = Math.min(Math.abs(this.borderRadius ?? 0), w / 2, Math.max(line.width, 0) / 2);
    return {
      left: line.left - w / 2,
      top: line.top - w / 2,
      width: line.width + w,
      height: 2 * w,
      radius: radius + w / 2,
    };
  }

  /**
   * For antd-mobile `Tabs` (`activeLineMode` "auto", so the box is the tab's label): spread onto
   * the `Tabs`. `indicatorPaddingBottom` lifts the box's bottom edge above the tab bar's bottom.
   */
  tabsProps(indicatorPaddingBottom = 0): { className: string; style: CSSProperties } {
    return {
      className: styles.tabs ?? '',
      style: { ...this.variables(), '--gu-bottom': `${indicatorPaddingBottom}px` } as CSSProperties,
    };
  }

  /**
   * For a plain tab bar: the style of an element laid directly inside the indicator box, which
   * must be positioned and isolated (`position: relative; isolation: isolate`), so the line stays
   * behind the label as a tab bar paints it.
   */
  lineStyle(): CSSProperties {
    const v = this.geometry();
    return {
      position: 'absolute',
      zIndex: -1,
      left: `${v.left}px`,
      right: `${v.right}px`,
      bottom: `${-this.borderWidth / 2}px`,
      height: `${v.height}px`,
      borderRadius: `${v.radius}px`,
      background: this.background(),
      pointerEvents: 'none',
    };
  }

  /** Offsets of the painted line from the box's left and right edges, with its height and radius. */
  private geometry(): { left: number; right: number; top: number; height: number; radius: number } {
    // A stand-in box, wide enough that no radius is cut down: only the offsets from its edges matter.
    const box = { left: 0, top: 0, width: 1000, height: 1000 };
    const painted = this.paintedLine(box);
    return {
      left: painted.left,
      right: box.width - painted.left - painted.width,
      top: painted.top - box.height,
      height: painted.height,
      radius: painted.radius,
    };
  }

  private variables(): Record<string, string> {
    const v = this.geometry();
    return {
      '--gu-left': `${v.left}px`,
      '--gu-right': `${v.right}px`,
      '--gu-top': `${v.top}px`,
      '--gu-height': `${v.height}px`,
      '--gu-radius': `${v.radius}px`,
      '--gu-background': this.background(),
    };
  }

  /**
   * The gradient in the painted element's own coordinates, with its ends placed on the box's
   * edges; past them the end colours carry on, as a clamped shader does.
   */
  private background(): string {
    const { left, right } = this.geometry();
    const { colors, direction } = this.gradient;
    // Where the box's near edge lies before the element's, and its far edge beyond the element's.
    const [nearPx, farPx] = direction === 'to right' ? [-left, right] : [-right, left];
    const last = Math.max(colors.length - 1, 1);
    const stops = colors.map((color, i) => {
      const t = i / last;
      return `${color} ${percentPlus(t * 100, nearPx + t * (farPx - nearPx))}`;
    });
    return `linear-gradient(${direction}, ${stops.join(', ')})`;
  }
}
