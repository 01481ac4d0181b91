import { AssetImage } from '@/core/resources/AssetImage';
import { dsp, dw } from '@/core/utils/screen/screen';

export interface InteractionButtonProps {
  icon: string;
  tint?: string | undefined;
  /** What the button shows: the count, or its name for 0. */
  label: string;
  /** The accessible name, which tells the state ("已点赞"). */
  name: string;
  pressed?: boolean;
  onTap: () => void;
  className?: string;
  /** Design units. */
  fontSize?: number;
  iconSize?: number;
  /** Between icon and text, a CSS length. */
  gap?: string | number;
}

/** A like, comment or collect entry of a post's bottom bar: the icon and its count. */
export function InteractionButton({
  icon,
  tint,
  label,
  name,
  pressed,
  onTap,
  className,
  fontSize = 14,
  iconSize = 24,
  gap = dw(8),
}: InteractionButtonProps) {
  // The name tells the state and still holds what is shown, so voice control finds it by its count.
  return (
    <button
      type="button"
      className={className}
      aria-label={label === name ? name : `${name} ${label}`}
      aria-pressed={pressed}
      style={{ fontSize: dsp(fontSize), marginLeft: dw(16) }}
      onClick={onTap}
    >
      <AssetImage path={icon} alt="" width={dw(iconSize)} height={dw(iconSize)} tint={tint} />
      <span style={{ marginLeft: gap }}>{label}</span>
    </button>
  );
}
