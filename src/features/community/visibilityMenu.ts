import { PostVisibility } from '@/data/models/PostVisibility';

/** Design height of one entry of the visibility menu. */
export const VISIBILITY_ENTRY_HEIGHT = 18;

/** The menu offers the value the post does not have: public, private, less the current one. */
export function visibilityChoices(current: PostVisibility): PostVisibility[] {
  return [PostVisibility.public, PostVisibility.private].filter((value) => value !== current);
}

/**
 * Where the menu opens, in CSS pixels of the viewport: below the control, unless it does not fit
 * there but does above it; its right edge at the control's right edge.
 */
export function visibilityMenuPlacement(
  control: { top: number; bottom: number; right: number },
  menuHeight: number,
  viewportHeight: number,
): { right: number; top: number } {
  const fitsBelow = viewportHeight - control.bottom >= menuHeight;
  const fitsAbove = control.top >= menuHeight;
  const top = !fitsBelow && fitsAbove ? control.top - menuHeight : control.bottom;
  return { right: control.right, top };
}
