import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';

export interface PickWithinLimitDeps {
  requestPhotos: () => Promise<boolean>;
  /** The selection after a pick (the current one first when the picker cannot preselect); undefined when cancelled. */
  pickImages: (selected: readonly GalleryAsset[], max: number) => Promise<GalleryAsset[] | undefined>;
  toast: (text: string) => void;
}

/**
 * A form's picture selection after one pick, at most `max`: undefined when it stays as it is (full
 * already, permission refused, picker cancelled). A picker failure is passed on.
 */
export async function pickWithinLimit(
  selected: readonly GalleryAsset[],
  max: number,
  deps: PickWithinLimitDeps,
): Promise<GalleryAsset[] | undefined> {
  if (selected.length >= max) {
    deps.toast(`最多只能选择${max}张图片`);
    return undefined;
  }
  if (!(await deps.requestPhotos())) return undefined;
  return (await deps.pickImages(selected, max))?.slice(0, max);
}
