/*
 * Draws chosen photos as a row of tiles and reports taps by index, leaving the list itself to the
 * caller. The strip works out one size for all tiles, both as CSS lengths and as pixels, and hands
 * it to each `ImageTile`, which fetches its own small copy and remembers whether it failed.
 * Because the strip is a MobX observer and reads the list while rendering, an observable list
 * redraws it in place. Module-level keys tie each tile's state to its asset object and not to its
 * position.
 */
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import PictureWrongOutline from 'antd-mobile-icons/es/PictureWrongOutline';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { CssColor } from '@/core/resources/argbColor';
import { dw, toPx } from '@/core/utils/screen/screen';
import { useAssetThumbnail } from './useAssetThumbnail';
import styles from './ImagePickerWidget.module.css';
import { appColors } from '@/core/resources/ColorsRes';

/** Design units. */
export interface StripPadding {
  /**
   * A side left out counts as 0. Passing any padding replaces the default as a whole, so `{ top: 8
   * }` also drops the 16 on the left and right.
   */
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface ImagePickerWidgetProps {
  /** The chosen photos, in order; an observable list redraws the strip when it changes. */
  images: readonly GalleryAsset[];
  /** Design units; `itemHeight` when absent. */
  itemWidth?: number;
  /** Design units: tile and strip height. */
  itemHeight?: number;
  /** The add tile is offered while fewer images are chosen. */
  maxCount: number;
  /** Design units. */
  spacing: number;
  /** Design units. */
  borderRadius: number;
  addButtonColor: CssColor;
  /** The 1-pixel border of the image tiles. */
  borderColor: CssColor;
  addIconColor: CssColor;
  deleteButtonColor: CssColor;
  deleteIconColor?: CssColor;
  /**
   * Also called for taps on a custom `addButton`, through the element wrapped around it.
   */
  onAddTap?: () => void;
  /**
   * Gets the photo's position in `images` as last drawn. The strip removes nothing itself; the
   * tile goes once the owner changes the list.
   */
  onRemove: (index: number) => void;
  /**
   * When absent, the picture is drawn without a button around it, so it takes no focus or taps.
   */
  onImageTap?: (index: number) => void;
  showDeleteButton?: boolean;
  /**
   * Permits the add tile; it still disappears when `maxCount` is reached.
   */
  showAddButton: boolean;
  fit?: CSSProperties['objectFit'];
  /** Replaces the built-in add tile. */
  addButton?: ReactNode;
  padding?: StripPadding;
}

/** The community forms' pale lilac tiles (report, publishing, the upload demo), in one place. */
export const LILAC_PICKER_COLORS = {
  addButtonColor: '#F6F2FF',
  borderColor: appColors.greyPurple15,
  addIconColor: appColors.greyPurple,
  deleteButtonColor: appColors.darkPurple,
} as const satisfies Pick<
  ImagePickerWidgetProps,
  'addButtonColor' | 'borderColor' | 'addIconColor' | 'deleteButtonColor'
>;

const DEFAULT_HEIGHT = 72;
const DEFAULT_PADDING: StripPadding = { left: 16, right: 16 };

/** Stable keys for the tiles, so a removed photo does not hand its tile's state to the next one. */
const tileKeys = new WeakMap<GalleryAsset, number>();
/**
 * Shared by every strip on the page and never reset, so two asset objects cannot get the same
 * number.
 */
let nextTileKey = 0;
/**
 * Gives an asset its number on first sight and the same one afterwards. Identity is the object
 * itself: a fresh copy of a photo counts as new and its tile starts over. The weak map lets
 * dropped assets be collected. An object may appear once per list, since React needs sibling keys
 * to differ.
 */
function tileKey(asset: GalleryAsset): number {
  let key = tileKeys.get(asset);
  // Compared with undefined because the first key is 0, which a truthiness test would take for
  // missing.
  if (key === undefined) {
    key = nextTileKey++;
    tileKeys.set(asset, key);
  }
  return key;
}

/**
 * What the strip passes down once its defaults are filled in; the callbacks are already bound to
 * the tile's index.
 */
interface TileProps extends Pick<ImagePickerWidgetProps, 'borderColor' | 'deleteButtonColor' | 'fit'> {
  image: GalleryAsset;
  size: CSSProperties;
  /** The tile's size in CSS pixels, for the picture's small copy. */
  pixels: { width: number; height: number };
  radius: string;
  deleteIconColor: CssColor;
  showDeleteButton: boolean;
  onTap?: () => void;
  onRemove: () => void;
}

function ImageTile({
  image,
  size,
  pixels,
  radius,
  borderColor,
  fit,
  deleteButtonColor,
  deleteIconColor,
  showDeleteButton,
  onTap,
  onRemove,
}: TileProps) {
  // Set by the image's `onError` and never cleared here, so a failed tile keeps its error box for
  // as long as it is mounted.
  const [failed, setFailed] = useState(false);
  const source = useAssetThumbnail(image, pixels.width, pixels.height);
  // The order of the cases matters. An undefined source means still loading if the asset can make
  // a thumbnail, and shows a busy placeholder. Without a `thumbnail` method the same undefined
  // goes straight to the error box, as does any other empty source or a failed load. What remains
  // is a usable source for the `img`.
  const picture =
    source === undefined && !failed && image.thumbnail ? (
      <span className={styles.broken} aria-busy />
    ) : failed || !source ? (
      <span className={styles.broken} role="img" aria-label={image.title ?? ''}>
        <PictureWrongOutline className={styles.brokenIcon} aria-hidden />
      </span>
    ) : (
      <img
        className={styles.picture}
        src={source}
        alt={image.title ?? ''}
        style={{ objectFit: fit }}
        decoding="async"
        draggable={false}
        onError={() => setFailed(true)}
      />
    );
  return (
    <div className={styles.tile} style={{ ...size, borderRadius: radius, borderColor }}>
      {onTap ? (
        <button type="button" className={styles.pictureButton} onClick={onTap}>
          {picture}
        </button>
      ) : (
        picture
      )}
      {showDeleteButton && (
        <button
          type="button"
          className={styles.delete}
          style={{ background: deleteButtonColor }}
          aria-label="删除图片"
          onClick={onRemove}
        >
          <CloseOutline className={styles.deleteIcon} style={{ color: deleteIconColor }} aria-hidden />
        </button>
      )}
    </div>
  );
}

/** The chosen photos as a horizontal strip of square tiles with delete badges, then an add tile while more may be chosen. */
export const ImagePickerWidget = observer(function ImagePickerWidget({
  images,
  itemWidth,
  itemHeight = DEFAULT_HEIGHT,
  maxCount,
  spacing,
  borderRadius,
  addButtonColor,
  borderColor,
  addIconColor,
  deleteButtonColor,
  deleteIconColor = appColors.white,
  onAddTap,
  onRemove,
  onImageTap,
  showDeleteButton = true,
  showAddButton,
  fit = 'cover',
  addButton,
  padding = DEFAULT_PADDING,
}: ImagePickerWidgetProps) {
  // The width falls back to the height, so with neither given a tile is 72 by 72 design units.
  const size: CSSProperties = { width: dw(itemWidth ?? itemHeight), height: dw(itemHeight) };
  // The same size as plain numbers, because the thumbnail hook takes pixels and cannot use a CSS
  // length.
  const pixels = { width: toPx(itemWidth ?? itemHeight), height: toPx(itemHeight) };
  const radius = dw(borderRadius);
  // With a `maxCount` of 9 the tile shows at 8 photos and is gone at 9. The limit governs just
  // this tile: a longer list is still drawn in full.
  const offerAdd = showAddButton && images.length < maxCount;
  return (
    <div className={styles.strip} style={{ height: dw(itemHeight) }} data-testid="image-picker-strip">
      <div
        className={styles.list}
        style={{
          gap: dw(spacing),
          padding: `${dw(padding.top ?? 0)} ${dw(padding.right ?? 0)} ${dw(padding.bottom ?? 0)} ${dw(padding.left ?? 0)}`,
        }}
      >
        {images.map((image, index) => (
          <ImageTile
            key={tileKey(image)}
            image={image}
            size={size}
            pixels={pixels}
            radius={radius}
            borderColor={borderColor}
            fit={fit}
            deleteButtonColor={deleteButtonColor}
            deleteIconColor={deleteIconColor}
            showDeleteButton={showDeleteButton}
            onTap={onImageTap && (() => onImageTap(index))}
            onRemove={() => onRemove(index)}
          />
        ))}
        {offerAdd &&
          (addButton !== undefined ? (
            <div className={styles.customAdd} onClick={onAddTap}>
              {addButton}
            </div>
          ) : (
            <button
              type="button"
              className={styles.add}
              style={{ ...size, borderRadius: radius, background: addButtonColor }}
              aria-label="添加图片"
              onClick={onAddTap}
            >
              <AddOutline className={styles.addIcon} style={{ color: addIconColor }} aria-hidden />
            </button>
          ))}
      </div>
    </div>
  );
});
