/*
 * Draws a button with the current theme's name and, after a tap, a drop-down grid of the offered
 * themes over a dimmed page. Opening measures the button and its label once and stores the numbers
 * as the anchor in `useDropDown`; the whole menu is then laid out from that snapshot and is drawn
 * only while the anchor is defined. The closing flag switches the layer and the panel to their
 * exit looks. A chosen theme is not kept here: it goes to the owner, and the name changes when the
 * owner passes a new `selectedTheme`.
 */
import DownFill from 'antd-mobile-icons/es/DownFill';
import { useRef } from 'react';
import { R } from '@/core/resources/R';
import { dsp, dw, scaleWidth } from '@/core/utils/screen/screen';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import { columnLeft, DropDownLayer, dropDownScaleClass } from './DropDownLayer';
import { menuLeft, menuPanelHeight, menuTabWidth } from './customMenuGeometry';
import styles from './CustomMenuButton.module.css';
import { IpThemeCard } from './IpThemeCard';
import { useDropDown } from './useDropDown';

export interface CustomMenuButtonProps {
  /** Offered in the menu, in this order. */
  themes: readonly IpThemeModel[];
  /** Named on the button. */
  selectedTheme: IpThemeModel;
  /**
   * Runs for a tap on any cell, the current theme's included, so the owner may be handed the theme
   * it already has.
   */
  onSelected: (theme: IpThemeModel) => void;
  /** Top colour of the open tab's gradient. */
  color: string;
  /** Font units of the button's label. */
  fontSize: number;
  /** The theme's subhead follows the button. */
  showSubhead: boolean;
}

/** Where the button was when the menu opened. */
interface Anchor {
  /** Design units from the column's left edge. */
  left: number;
  /** CSS pixels. */
  top: number;
  /**
   * CSS pixels; together with `fontSize` it sets the width of the open tab.
   */
  labelWidth: number;
  /**
   * CSS pixels. It is the open tab's height and, less one pixel, the space above the panel: a
   * label 30 high gives a tab of 30 and a padding of 29.
   */
  labelHeight: number;
}

/** The IP-theme switcher of the page headers: the theme's name, and a drop-down grid of all themes. */
export function CustomMenuButton({
  themes,
  selectedTheme,
  onSelected,
  color,
  fontSize,
  showSubhead,
}: CustomMenuButtonProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Wraps the name and the arrow but not the subhead, so the open tab is sized without the
  // subhead.
  const labelRef = useRef<HTMLSpanElement>(null);
  const menu = useDropDown<Anchor>();

  const showMenu = () => {
    // Measured at each opening, since scrolling or resizing may have moved the button since the
    // last one.
    const button = buttonRef.current?.getBoundingClientRect();
    if (!button) return;
    const label = labelRef.current?.getBoundingClientRect() ?? button;
    // The window position becomes a position in the column, in design units, because `menuLeft`
    // works in those and `dw` scales its result back. With a button at 320, a column at 300 and a
    // scale of 2, left is 10. The top stays in CSS pixels and is used as it is.
    menu.show({
      left: (button.left - columnLeft()) / scaleWidth(),
      top: button.top,
      labelWidth: label.width,
      labelHeight: label.height,
    });
  };

  // The arrow is 8 units larger than the text, so 16 gives `dw(24)`; button and open tab share the
  // value, which keeps both arrows the same size.
  const arrowSize = dw(fontSize + 8);
  const anchor = menu.anchor;
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className={styles.button}
        aria-label={selectedTheme.name}
        aria-haspopup="dialog"
        aria-expanded={anchor !== undefined && !menu.closing}
        onClick={showMenu}
      >
        <span className={styles.labelBox}>
          <span ref={labelRef} className={styles.labelRow}>
            <span
              className={styles.name}
              style={{ fontSize: dsp(fontSize), fontFamily: R.fonts.youSheStack }}
            >
              {selectedTheme.name}
            </span>
            <DownFill className={styles.arrow} fontSize={arrowSize} color={R.colors.white} />
          </span>
        </span>
        {showSubhead && <span className={styles.subhead}>{selectedTheme.subhead}</span>}
      </button>
      {anchor !== undefined && (
        <DropDownLayer
          closing={menu.closing}
          fade="background"
          background="rgba(0, 0, 0, 0.6)"
          role="dialog"
          aria-label="切换圈子"
          onClick={menu.hide}
        >
          <div
            className={[styles.menu, dropDownScaleClass(menu.closing)].join(' ')}
            style={{ left: dw(menuLeft(anchor.left)), top: anchor.top }}
          >
            <div style={{ paddingTop: Math.max(0, anchor.labelHeight - 1) }}>
              <div className={styles.panel} style={{ height: dw(menuPanelHeight(themes.length)) }}>
                <div className={styles.grid}>
                  {themes.map((theme, index) => (
                    <button
                      key={theme.id || index}
                      type="button"
                      className={styles.cell}
                      onClick={(event) => {
                        // Without this the click would bubble to the layer, whose own click
                        // handler is `menu.hide`, and closing would be asked for twice.
                        event.stopPropagation();
                        onSelected(theme);
                        menu.hide();
                      }}
                    >
                      {IpThemeCard.popup(theme, false)}
                    </button>
                  ))}
                </div>
              </div>
            </div>
            <div
              className={styles.tab}
              style={{
                width: menuTabWidth(anchor.labelWidth, fontSize),
                height: anchor.labelHeight,
                background: `linear-gradient(to bottom, ${color}, ${R.colors.background})`,
              }}
            >
              <span className={styles.tabName} style={{ fontFamily: R.fonts.youSheStack }}>
                {selectedTheme.name}
              </span>
              <DownFill className={styles.arrow} fontSize={arrowSize} color={R.colors.black} />
            </div>
          </div>
        </DropDownLayer>
      )}
    </>
  );
}
