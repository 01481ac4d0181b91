import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { R } from '@/core/resources/R';
import { appOverlay } from '@/ui/overlay/appOverlay';
import type { AddressAreaVo } from '@/data/models/AddressAreaVo';
import { AddressPickerState, type AreaChoice } from './AddressPickerState';
import styles from './CustomAddressPicker.module.css';

const TITLE = '选择地区';
const ITEM_HEIGHT = 40;
/** The sheet's height less its header's: the wheels fill the rest. */
const WHEELS_HEIGHT = 300 - 48;

export interface CustomAddressPickerProps {
  tree: AddressAreaVo;
  /** Province, city and district names to open on. */
  initialNames: readonly string[];
  onConfirm: (province: AddressAreaVo, city: AddressAreaVo, district: AddressAreaVo) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** A wheel's items carry their index: two nodes of one level may share a name. */
const column = (nodes: readonly AddressAreaVo[]) =>
  nodes.map((node, index) => ({ label: node.name, value: String(index) }));

const valueOf = (nodes: readonly AddressAreaVo[], index: number): PickerValue =>
  nodes.length === 0 ? null : String(index);

/** The sheet's content: header with cancel and confirm, and three linked wheels. */
export const CustomAddressPicker = observer(function CustomAddressPicker({
  tree,
  initialNames,
  onConfirm,
  onClose,
}: CustomAddressPickerProps) {
  const [state] = useState(() => new AddressPickerState(tree, initialNames));
  const [province, city, district] = state.indexes;
  const value = [
    valueOf(state.provinces, province),
    valueOf(state.cities, city),
    valueOf(state.districts, district),
  ];

  const onChange = (next: PickerValue[]) => {
    // One wheel moves at a time; the highest level that moved decides which ones start over.
    const moved = (level: number) => next[level] !== null && next[level] !== value[level];
    if (moved(0)) state.selectProvince(Number(next[0]));
    else if (moved(1)) state.selectCity(Number(next[1]));
    else if (moved(2)) state.selectDistrict(Number(next[2]));
  };

  const confirm = () => {
    const { province: p, city: c, district: d }: AreaChoice = state.choice;
    onClose();
    onConfirm(p, c, d);
  };

  return (
    <div className={styles.sheet} role="group" aria-label={TITLE}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={onClose}>
          取消
        </button>
        <h2 className={styles.title}>{TITLE}</h2>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
      <PickerView
        className={styles.wheels}
        columns={[column(state.provinces), column(state.cities), column(state.districts)]}
        value={value}
        onChange={onChange}
        style={{
          '--height': `${WHEELS_HEIGHT}px`,
          '--item-height': `${ITEM_HEIGHT}px`,
          '--item-font-size': '14px',
        }}
      />
    </div>
  );
});

/**
 * Shows the region picker over the current page. The choice reaches the caller only through
 * `onConfirm`; any other way of closing the sheet hands nothing back.
 */
export function showCustomAddressPicker(
  tree: AddressAreaVo,
  initialNames: readonly string[],
  onConfirm: CustomAddressPickerProps['onConfirm'],
): void {
  void appOverlay.showBottomSheet<never>(
    (close) => (
      <CustomAddressPicker
        tree={tree}
        initialNames={initialNames}
        onConfirm={onConfirm}
        onClose={() => close()}
      />
    ),
    { appearance: 'bare', barrierColor: R.colors.veil, label: TITLE },
  );
}
