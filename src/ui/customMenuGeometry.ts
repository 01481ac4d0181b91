/** Geometry of the theme switcher's drop-down; lengths in design units unless named otherwise. */

export const MENU_COLUMNS = 5;
/** At most this many rows show; more themes scroll. */
export const MENU_MAX_ROWS = 5;
const ROW_HEIGHT = 77;
/** The panel's padding, top and bottom together. */
const PANEL_PADDING = 16;
const EDGE = 16;

/** Rows the panel shows for `count` themes. */
export function menuRows(count: number): number {
  return Math.min(Math.ceil(count / MENU_COLUMNS), MENU_MAX_ROWS);
}

export function menuPanelHeight(count: number): number {
  return ROW_HEIGHT * menuRows(count) + PANEL_PADDING;
}

/** The menu starts 10 left of the button, but never closer than 16 to the screen's edge. */
export function menuLeft(buttonLeft: number): number {
  return Math.max(buttonLeft - 10, EDGE);
}

/** The open tab's width as CSS: the label row's width (CSS pixels) plus a margin that grows with large labels. */
export function menuTabWidth(labelWidthPx: number, fontSize: number): string {
  return fontSize < 20 ? `${labelWidthPx + 24}px` : `calc(${labelWidthPx}px + 6 * var(--dw))`;
}
