import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { PhotoPickerPort } from '@/core/platform/photoPicker/PhotoPickerPort';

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
  const picked = await deps.pickImages(selected, max);
  return picked === undefined ? undefined : keepWithinLimit(picked, max, deps.toast);
}

/**
 * The first `max` pictures of a choice. A picker that cannot cap the choice (a browser's file
 * dialog) may hand back more: the user is told the limit, and the pictures left out are released.
 */
export function keepWithinLimit(picked: readonly GalleryAsset[], max: number, toast: (text: string) => void): GalleryAsset[] {
  if (picked.length <= max) return [...picked];
  toast(`最多只能选择${max}张图片`);
  releaseAssets(picked.slice(max));
  return picked.slice(0, max);
}

/** Lets go of what the pictures hold for showing them; for pictures that leave a form. */
export function releaseAssets(assets: readonly GalleryAsset[]): void {
  for (const asset of assets) asset.release?.();
}

/** The picker cannot preselect: what it hands back joins the pictures already chosen. */
export async function pickJoined(
  picker: PhotoPickerPort,
  selected: readonly GalleryAsset[],
  max: number,
): Promise<GalleryAsset[] | undefined> {
  const picked = await picker.pickImages({ limit: Math.max(1, max - selected.length) });
  return picked === undefined ? undefined : [...selected, ...picked];
}
