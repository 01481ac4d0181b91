/*
 * Draws one theme as a picture with its name, in one of four forms. IpThemeCardView picks the form
 * from cardType and passes the theme and selection on. The forms share ThemePicture for the image,
 * and three of them take their gradients from vertical, directly or through tileGradient. Nothing
 * here keeps state: selection arrives as a prop and changes only colours, font weight and which
 * frames are present. The exported IpThemeCard is the same component with two shortcut functions
 * attached.
 */
import { R } from '@/core/resources/R';
import { linearGradient, type CssColor } from '@/core/resources/argbColor';
import { dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import { CustomPaint } from './painter/CustomPaint';
import { TrianglePainter } from './painter/TrianglePainter';
import styles from './IpThemeCard.module.css';

export interface IpThemeCardProps {
  ipTheme: IpThemeModel;
  isSelected: boolean;
  /** 0 popup, 1 join, 2 home list, 3 round home list; any other value draws the home list. */
  cardType: number;
}

/**
 * The form is already chosen when these props are handed on, so cardType is left out and a form
 * cannot branch on it.
 */
type FormProps = Omit<IpThemeCardProps, 'cardType'>;

// Stops 0.0 and 0.875, top to bottom.
function vertical(from: CssColor, to: CssColor): string {
  // CSS holds the last stop's colour to the end, so the bottom eighth is plain `to`: in a box 80px
  // high the blend fills 70px and the last 10px are flat.
  return linearGradient([`${from} 0%`, `${to} 87.5%`], 'to bottom');
}

/**
 * The colour depends on no prop, so one painter serves all selected home tiles and CustomPaint
 * gets the same object on each render.
 */
const POINTER = new TrianglePainter(R.colors.primary);

/** The join frame's and the home strip's fill: blue to purple when selected, purple to dark otherwise. */
function tileGradient(isSelected: boolean): string {
  return isSelected
    ? vertical(R.colors.blue, R.colors.primary)
    : vertical(R.colors.primary, R.colors.darkPurple);
}

/** The theme's small picture, `size` design units square, covering its box. */
function ThemePicture({ url, size, radius }: { url: string; size: number; radius: string }) {
  // The size goes in twice: as pixel numbers through toPx for the image's width and height, and as
  // CSS lengths through dw for the layout. The 100% limits let the picture shrink where a frame
  // leaves it less room than `size`. The alt is empty because each form prints the theme's name as
  // text next to the picture.
  return (
    <AppNetworkImage
      imageUrl={url}
      width={toPx(size)}
      height={toPx(size)}
      fit="cover"
      alt=""
      className={styles.picture}
      style={{ width: dw(size), height: dw(size), maxWidth: '100%', maxHeight: '100%', borderRadius: radius }}
    />
  );
}

function PopupForm({ ipTheme, isSelected }: FormProps) {
  // Built once so that both branches show the same 48-unit picture. Selecting puts it under a
  // different parent, so React mounts it anew instead of moving it.
  const picture = <ThemePicture url={ipTheme.smallImgUrl} size={48} radius={dw(4)} />;
  return (
    <div className={styles.popup}>
      {isSelected ? (
        <div
          className={styles.popupFrame}
          style={{ background: vertical(R.colors.primary, R.colors.primaryLight) }}
        >
          <div className={styles.popupInner}>{picture}</div>
        </div>
      ) : (
        picture
      )}
      <div className={`${styles.oneLine} ${styles.popupName}`} style={{ fontWeight: isSelected ? 600 : 400 }}>
        {ipTheme.name}
      </div>
    </div>
  );
}

function JoinForm({ ipTheme, isSelected }: FormProps) {
  // The badge depends on isJoin being exactly 1 and not on selection, which only switches its
  // background. A joined but unselected theme therefore still shows the text, over a transparent
  // badge.
  return (
    <div className={styles.join}>
      <div className={styles.joinStack}>
        <div
          className={isSelected ? `${styles.joinFrame} ${styles.joinFrameSelected}` : styles.joinFrame}
          style={{ background: tileGradient(isSelected) }}
        >
          <ThemePicture url={ipTheme.smallImgUrl} size={60} radius={dw(8)} />
        </div>
        {ipTheme.isJoin === 1 && (
          <div
            className={styles.joinBadge}
            style={{
              background: isSelected ? vertical(R.colors.primary, R.colors.darkPurple) : 'transparent',
            }}
          >
            已加入
          </div>
        )}
      </div>
      <div
        className={`${styles.oneLine} ${styles.joinName}`}
        style={{
          color: isSelected ? R.colors.primary : R.colors.darkPurple,
          fontWeight: isSelected ? 600 : 400,
        }}
      >
        {ipTheme.name}
      </div>
    </div>
  );
}

function HomeListForm({ ipTheme, isSelected }: FormProps) {
  // Picture, border, strip and name are siblings in one stack, and among siblings of equal
  // stacking level the later one paints over the earlier, so their order matters. The strip stays
  // in both states and only changes its fill, while the border exists only when selected. The
  // pointer sits outside the stack, after it.
  return (
    <div className={styles.homeList}>
      <div className={styles.homeStack}>
        <ThemePicture url={ipTheme.smallImgUrl} size={56} radius={dw(8)} />
        {isSelected && <div className={styles.homeBorder} />}
        <div
          className={styles.homeStrip}
          style={{
            background: tileGradient(isSelected),
          }}
        />
        <div
          className={`${styles.oneLine} ${styles.homeName}`}
          style={{ fontWeight: isSelected ? 600 : 400 }}
        >
          {ipTheme.name}
        </div>
      </div>
      {isSelected && <CustomPaint painter={POINTER} className={styles.pointer} />}
    </div>
  );
}

function RoundForm({ ipTheme, isSelected }: FormProps) {
  // The ring element is present in both states and only its colour changes. A transparent border
  // still takes up its width, so selecting a tile does not shift the picture. The inline style
  // sets the colour alone; width and line style have to come from the class.
  return (
    <div className={styles.round}>
      <div className={styles.roundFrame} style={{ borderColor: isSelected ? R.colors.blue : 'transparent' }}>
        <ThemePicture url={ipTheme.smallImgUrl} size={40} radius="50%" />
      </div>
      <div className={`${styles.oneLine} ${styles.roundName}`} style={{ fontWeight: isSelected ? 600 : 400 }}>
        {ipTheme.name}
      </div>
    </div>
  );
}

/** One IP theme as a small tile; the owner wraps it in its own tap target and chooses the selection. */
function IpThemeCardView({ ipTheme, isSelected, cardType }: IpThemeCardProps) {
  // The home list's own value, 2, has no case and arrives through the default together with
  // unknown values. A new form needs its case here, or its value silently draws the home list.
  switch (cardType) {
    case 0:
      return <PopupForm ipTheme={ipTheme} isSelected={isSelected} />;
    case 1:
      return <JoinForm ipTheme={ipTheme} isSelected={isSelected} />;
    case 3:
      return <RoundForm ipTheme={ipTheme} isSelected={isSelected} />;
    default:
      return <HomeListForm ipTheme={ipTheme} isSelected={isSelected} />;
  }
}

/**
 * Object.assign adds the functions to the component function itself and returns it, so IpThemeCard
 * works both as a JSX tag and as IpThemeCard.popup(theme, true). The shortcuts return finished
 * elements and fix cardType to 0 and 3.
 */
export const IpThemeCard = Object.assign(IpThemeCardView, {
  /** The tile of the theme switcher's grid and of the post publishing page's theme picker. */
  popup: (ipTheme: IpThemeModel, isSelected: boolean) => (
    <IpThemeCardView ipTheme={ipTheme} isSelected={isSelected} cardType={0} />
  ),

  /** The round tile of the explore page's row of joined themes. */
  homeRoundList: (ipTheme: IpThemeModel, isSelected: boolean) => (
    <IpThemeCardView ipTheme={ipTheme} isSelected={isSelected} cardType={3} />
  ),
});
