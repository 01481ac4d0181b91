import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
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

/** To whom (name and phone on one line) and where. */
function OrderAddressCard({ address }: { address: AddressModel }) {
  return (
    <div className={styles.orderCard}>
      <p className={styles.orderRecipient}>
        <span className={styles.orderName}>{address.name}</span>
        <span>{address.phone}</span>
      </p>
      <p className={styles.orderFull}>{address.fullAddress}</p>
    </div>
  );
}

/** The order card behind a location mark. */
function SelectAddressCard({ address }: { address: AddressModel }) {
  return (
    <div className={styles.selectCard}>
      <AssetImage path={R.images.icLocation} alt="" className={styles.selectMark} />
      <OrderAddressCard address={address} />
    </div>
  );
}

/** The address card in its forms: the order list's, the chosen one's with its mark, and the book's. */
export const AddressWidget = {
  orderAddress: OrderAddressCard,
  selectAddress: SelectAddressCard,
  editAddress: EditAddressCard,
} as const;
