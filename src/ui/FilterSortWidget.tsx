import DownOutline from 'antd-mobile-icons/es/DownOutline';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import type { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { DropDownLayer, dropDownScaleClass } from './DropDownLayer';
import {
  directionPicture,
  sortButtonLabel,
  tapOrderedEntry,
  tapPlainEntry,
  tapPrice,
  type SortChoice,
  type SortTap,
} from './filterSortRules';
import styles from './FilterSortWidget.module.css';
import { useDropDown } from './useDropDown';

export interface FilterSortWidgetProps {
  /** The sort shown when the bar first draws; later values are not taken over. */
  sortType: SortType;
  sortOrderType: SortOrderType;
  /** Receives every choice. */
  onChanged: (sortType: SortType, sortOrderType: SortOrderType) => void;
  /** Fill of both buttons; white when absent. */
  backgroundColor?: string;
  /** Label and arrow of the sort button; dark purple when absent. */
  textColor?: string;
}

function DirectionPicture({ choice, type }: { choice: SortChoice; type: SortType }) {
  const { path, upsideDown } = directionPicture(choice, type);
  return (
    <AssetImage
      path={path}
      alt=""
      className={styles.direction}
      style={upsideDown ? { transform: 'rotate(180deg)' } : undefined}
    />
  );
}

interface PanelEntryProps {
  type: SortType;
  selected: boolean;
  /** Fields with a direction show the current one in bold. */
  boldWhenSelected?: boolean;
  onTap: () => void;
  /** What ends the row: a dot or a direction picture. */
  children: ReactNode;
}

function PanelEntry({ type, selected, boldWhenSelected = false, onTap, children }: PanelEntryProps) {
  return (
    <button type="button" className={styles.entry} aria-pressed={selected} onClick={onTap}>
      <span className={styles.entryLabel} style={{ fontWeight: boldWhenSelected && selected ? 600 : 400 }}>
        {type.name}
      </span>
      {children}
    </button>
  );
}

/** The bar above goods grids: a sort button with its drop-down panel, and a price button. */
export function FilterSortWidget({
  sortType,
  sortOrderType,
  onChanged,
  backgroundColor = R.colors.white,
  textColor = R.colors.darkPurple,
}: FilterSortWidgetProps) {
  const [choice, setChoice] = useState<SortChoice>({ type: sortType, order: sortOrderType });
  const barRef = useRef<HTMLDivElement>(null);
  // The bar's lower edge, in the layer's coordinates.
  const panel = useDropDown<number>();

  const apply = ({ next, reported }: SortTap) => {
    setChoice(next);
    panel.hide();
    onChanged(reported.type, reported.order);
  };

  const openPanel = () => {
    const bar = barRef.current?.getBoundingClientRect();
    panel.show(bar ? bar.bottom : 0);
  };

  // A bar low on the screen (a list not yet scrolled) would hang the panel past the bottom edge:
  // the panel then rises until it ends at the edge, over the bar.
  const panelRef = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  const anchor = panel.anchor;
  useLayoutEffect(() => {
    const element = panelRef.current;
    if (anchor === undefined || !element) {
      setLift(0);
      return;
    }
    const layerHeight = (element.offsetParent as HTMLElement | null)?.clientHeight ?? window.innerHeight;
    setLift(Math.max(0, Math.min(anchor, anchor + element.offsetHeight - layerHeight)));
  }, [anchor]);
  const panelTop = anchor === undefined ? 0 : anchor - lift;

  const buttonStyle = { background: backgroundColor, fontFamily: R.fonts.youSheStack };
  return (
    <div ref={barRef} className={styles.bar}>
      <button
        type="button"
        className={styles.button}
        style={{ ...buttonStyle, color: textColor }}
        aria-haspopup="dialog"
        aria-expanded={panel.anchor !== undefined && !panel.closing}
        onClick={openPanel}
      >
        {sortButtonLabel(choice.type)}
        <DownOutline className={styles.arrow} />
      </button>
      <button
        type="button"
        className={styles.button}
        style={{ ...buttonStyle, color: R.colors.darkPurple }}
        onClick={() => apply(tapPrice(choice))}
      >
        {SortType.typePrice.name}
        <DirectionPicture choice={choice} type={SortType.typePrice} />
      </button>
      {panel.anchor !== undefined && (
        <DropDownLayer closing={panel.closing} onPointerDown={panel.hide}>
          <div className={styles.dim} style={{ top: panelTop }} />
          <div
            ref={panelRef}
            className={[styles.panel, dropDownScaleClass(panel.closing)].join(' ')}
            style={{ top: panelTop }}
            role="dialog"
          >
            {SortType.canNotOrderSortTypes.map((type) => (
              <PanelEntry
                key={type.code}
                type={type}
                selected={type === choice.type}
                onTap={() => apply(tapPlainEntry(choice, type))}
              >
                <span
                  className={styles.dot}
                  style={{ background: type === choice.type ? R.colors.primary : R.colors.greyPurple }}
                />
              </PanelEntry>
            ))}
            <div className={styles.divider} />
            {SortType.canOrderSortTypes.map((type) => (
              <PanelEntry
                key={type.code}
                type={type}
                selected={type === choice.type}
                boldWhenSelected
                onTap={() => apply(tapOrderedEntry(choice, type))}
              >
                <DirectionPicture choice={choice} type={type} />
              </PanelEntry>
            ))}
            <div className={styles.bottomSpace} />
          </div>
        </DropDownLayer>
      )}
    </div>
  );
}
