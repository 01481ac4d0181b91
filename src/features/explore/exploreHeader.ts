import type { IpThemeModel } from '@/data/models/IpThemeModel';

/** Design units: the open header, and the band above the banner that stays when it has collapsed. */
export const EXPANDED_HEIGHT = 325;
export const BANNER_FLOOR = 72;
const TOOLBAR = 56;
const BAR_HEIGHT = 48;

/** What the header's lengths depend on, in CSS pixels. */
export interface HeaderMetrics {
  /** The status bar's height, at least 44. */
  top: number;
  /** CSS pixels of one design unit. */
  unit: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function collapsedHeight({ top, unit }: HeaderMetrics): number {
  return top + BAR_HEIGHT * unit;
}

/** The header's height after the list scrolled `offset` pixels: it shrinks with the list down to the bar. */
export function headerHeight(offset: number, metrics: HeaderMetrics): number {
  return Math.max(collapsedHeight(metrics), EXPANDED_HEIGHT * metrics.unit - Math.max(0, offset));
}

/** 1 while fully open, 0 once the header is down to the bar and the banner band. */
export function expandRatio(height: number, metrics: HeaderMetrics): number {
  const floor = collapsedHeight(metrics) + BANNER_FLOOR * metrics.unit;
  const range = EXPANDED_HEIGHT * metrics.unit - floor;
  return range > 0 ? clamp((height - floor) / range, 0, 1) : 0;
}

/** The scroll offset at which the header has closed to its bar. */
function collapseOffset({ top, unit }: HeaderMetrics): number {
  return EXPANDED_HEIGHT * unit - (top + (TOOLBAR + 10) * unit);
}

/** Where a finished drag settles: open below half the collapse offset, closed above it; undefined leaves it. */
export function snapTarget(offset: number, metrics: HeaderMetrics): number | undefined {
  const closed = collapseOffset(metrics);
  if (offset <= 0 || offset >= closed) return undefined;
  return offset < closed / 2 ? 0 : closed;
}

/** Where a new list starts: the top, or just under a header that had mostly closed, which stays closed. */
export function listTopTarget(collapsePercent: number, metrics: HeaderMetrics): number {
  return collapsePercent <= 0.5 ? 0 : collapseOffset(metrics);
}

/** Design units: the search pill shrinks to its icon as the header closes, its right edge fixed. */
export function searchPillWidth(t: number): number {
  return clamp(40 + 120 * t, 40, 160);
}

export const showsKeyword = (t: number) => t > 0.15;

/** The joined-theme row: gone past half collapsed, fading out before. */
export function themeListOpacity(collapsePercent: number): number | undefined {
  return collapsePercent > 0.5 ? undefined : 1 - 2 * collapsePercent;
}

/** The moving picture while the header is mostly open, the still from 80 % collapsed; the still when there is no moving one. */
export function backgroundMediaUrl(theme: IpThemeModel, collapsePercent: number): string {
  if (collapsePercent >= 0.8 || theme.masterGifUrl === '') return theme.masterImgUrl;
  return theme.masterGifUrl;
}

/** The detail title's button; a required theme that is joined has none, so it cannot be left. */
export function joinButtonOf(theme: IpThemeModel): 'join' | 'leave' | undefined {
  const joined = theme.isJoin === 1;
  if (theme.requiredStatus === 1 && joined) return undefined;
  return joined ? 'leave' : 'join';
}

/** The background card's height at a width, keeping the picture's proportions (a width below 1 counts as 1). */
export function cardHeight(width: number, file: { width: number; height: number }): number {
  return (width * file.height) / Math.max(1, file.width);
}
