/*
 * Draws two fixed notes, on requesting shipment and on delivery fees, as rows with an icon beside
 * a heading and text. The exported component takes no props and lays out both rows through one
 * private helper.
 */
import PayCircleOutline from 'antd-mobile-icons/es/PayCircleOutline';
import TruckOutline from 'antd-mobile-icons/es/TruckOutline';
import type { ReactNode } from 'react';
import styles from './shippingNotes.module.css';

/**
 * The first note's text holds a blank line made of newline characters, so the text element's style
 * decides whether it shows.
 */
function Entry({ icon, heading, text }: { icon: ReactNode; heading: string; text: string }) {
  return (
    <div className={styles.entryDiv}>
      <span className={styles.entrySpan}>{icon}</span>
      <div>
        <div className={styles.entryDiv2}>{heading}</div>
        <div className={styles.entryDiv3}>{text}</div>
      </div>
    </div>
  );
}

/** The shipping notes the dialog showcases put in their bottom sheets. */
export function ShippingNotes() {
  return (
    <div className={styles.shippingNotesDiv}>
      <Entry
        icon={<TruckOutline />}
        heading="申请发货"
        text={
          '商品购买后可选转至个人Lumora，您可随时申请发货，申请后24小时内发出；\n\n或者您也可以暂时持有观望市场行情，时机合适可随时转卖出手.'
        }
      />
      <Entry
        icon={<PayCircleOutline />}
        heading="快递费用"
        text="下单时不含运费，在Lumora申请发货时按收货地址收取快递费（当有包邮券或平台活动可免邮费）"
      />
    </div>
  );
}
