import type { CSSProperties } from 'react';
import { R } from '@/core/resources/R';
import styles from './TagWidget.module.css';

export interface TagWidgetProps {
  name: string;
  /** Colour of the dot and of the border; "#RRGGBB". */
  color: string;
  /** The selected tag shows a ring instead of a filled dot. */
  selected: boolean;
}

const COLORS = ['#BEB2FF', '#AEE8FF', '#FFD5E9'] as const;

/** Alpha 130 of 255 on a "#RRGGBB" or "#RRGGBBAA" colour. */
function borderColor(color: string): string {
  const hex = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(color);
  return hex ? `#${hex[1]}82` : `color-mix(in srgb, ${color} 51%, transparent)`;
}

/** A stable hash of a name (31-multiplier over UTF-16 units, kept to 32 bits). */
function nameHash(name: string): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
  return hash;
}

/** Always 0, 1 or 2, for negative numbers too. */
function mod3(n: number): number {
  return ((n % 3) + 3) % 3;
}

/** A pill with a coloured dot and a name, for the tag row of a goods grid. */
function TagWidgetView({ name, color, selected }: TagWidgetProps) {
  const dot: CSSProperties = { borderColor: color, backgroundColor: selected ? 'transparent' : color };
  return (
    <span className={styles.pill} style={{ borderColor: borderColor(color) }}>
      <span className={styles.dot} style={dot} aria-hidden="true" />
      <span className={styles.name} style={{ fontFamily: R.fonts.youSheStack }}>
        {name}
      </span>
    </span>
  );
}

export const TagWidget = Object.assign(TagWidgetView, {
  /** The palette, in order. */
  colors: COLORS,

  /** The palette entry of a tag: by its position, or by a hash of its name when the index is −1. */
  colorFor(name: string, index: number): string {
    return COLORS[mod3(index === -1 ? nameHash(name) : index)] ?? COLORS[0];
  },

  /** The tag at a position of its row; colours repeat every three tags. */
  tag(name: string, index: number, selected: boolean) {
    return <TagWidgetView name={name} color={TagWidget.colorFor(name, index)} selected={selected} />;
  },
});
