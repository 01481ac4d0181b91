/*
 * Renders two fixed notes, one on requesting shipment and one on courier fees, each an icon badge
 * beside a heading and a text. ShippingNotes supplies the content and Entry lays out a single
 * note, so both share one look.
 */
import PayCircleOutline from 'antd-mobile-icons/es/PayCircleOutline';
import TruckOutline from 'antd-mobile-icons/es/TruckOutline';
import type { ReactNode } from 'react';
import { appColors } from '@/core/resources/ColorsRes';

/**
 * The text is set with pre-line, which keeps its line breaks; with normal white space they would
 * collapse. The badge has flex none, so a long text cannot squeeze it below 18 px.
 */
function Entry({ icon, heading, text }: { icon: ReactNode; heading: string; text: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, textAlign: 'left' }}>
      <span
        style={{
          flex: 'none',
          width: 18,
          height: 18,
          borderRadius: 4,
          background: appColors.darkPurple,
          color: appColors.white,
          fontSize: 12,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </span>
      <div>
        <div style={{ fontSize: 14, fontWeight: 600 }}>{heading}</div>
        <div
          style={{
            marginTop: 4,
            fontSize: 12,
            lineHeight: 1.4,
            color: 'rgb(0 0 0 / 87%)',
            whiteSpace: 'pre-line',
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}

/** The shipping notes the dialog showcases put in their bottom sheets. */
export function ShippingNotes() {
  // The two line breaks in the first text show as an empty line between its paragraphs.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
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
