import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import type { AddressModel } from '@/data/models/AddressModel';
import styles from './AddressWidget.module.css';

export interface EditAddressCardProps {
  address: AddressModel;
  onEdit: (address: AddressModel) => void;
  onDelete: (address: AddressModel) => void;
  onSetDefault: (address: AddressModel) => void;
}

/** The recipient's name and phone stand this far apart. */
const NAME_PHONE_GAP = ' '.repeat(10);

/** An address in the book: where, to whom, and the default mark with edit and delete. */
function EditAddressCard({ address, onEdit, onDelete, onSetDefault }: EditAddressCardProps) {
  const region = [address.provinceName, address.cityName, address.districtName, address.detail].join(' ');
  return (
    <article className={styles.card} aria-label={region}>
      <p className={styles.region}>{region}</p>
      <p className={styles.recipient}>{`${address.name}${NAME_PHONE_GAP}${address.phone}`}</p>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button
          type="button"
          role="checkbox"
          aria-checked={address.isDefault}
          aria-label="设为默认地址"
          className={address.isDefault ? styles.markOn : styles.markOff}
          onClick={() => onSetDefault(address)}
        >
          {address.isDefault && <CheckOutline aria-hidden />}
        </button>
        <span className={styles.defaultLabel} aria-hidden>
          设为默认地址
        </span>
        <span className={styles.spacer} />
        <button type="button" className={styles.editPill} onClick={() => onEdit(address)}>
          编辑
        </button>
        <button type="button" className={styles.deletePill} onClick={() => onDelete(address)}>
          删除
        </button>
      </div>
    </article>
  );
}

/** The address card in its forms; the book shows the editing one. */
export const AddressWidget = { editAddress: EditAddressCard } as const;
