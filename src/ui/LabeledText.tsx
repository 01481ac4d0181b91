import type { CSSProperties } from 'react';
import { R } from '@/core/resources/R';
import { linearGradient } from '@/core/resources/argbColor';
import { dsp, dw } from '@/core/utils/screen/screen';
import styles from './LabeledText.module.css';

export interface LabeledTextProps {
  /** Text of the label box; empty: no box. */
  label: string;
  text: string;
  /** CSS background of the label box. */
  labelGradient: string;
  textStyle?: CSSProperties;
  maxLines: number;
  overflow?: 'ellipsis' | 'clip';
  /** CSS lengths. */
  labelWidth: string;
  labelHeight: string;
  /** CSS margin of the label box. */
  labelMargin?: string;
  labelTextStyle?: CSSProperties;
  labelBorderRadius?: string;
}

/** Server values of the goods kinds (`GoodsType`): official 1, used 2, resell 3. */
export type GoodsTypeValue = number;

const KIND_LABELS: Readonly<Record<number, { label: string; gradient: readonly [string, string] }>> = {
  1: { label: '自营', gradient: R.colors.primaryToDarkPurpleGradient },
  2: { label: '闲置', gradient: ['#8FDFFF', '#00A6E9'] },
  3: { label: '转手', gradient: ['#FFB7D4', '#DD0059'] },
};

/** A text that begins with a small gradient label box, the box counting as part of the first line. */
function LabeledTextView({
  label,
  text,
  labelGradient,
  textStyle,
  maxLines,
  overflow = 'ellipsis',
  labelWidth,
  labelHeight,
  labelMargin,
  labelTextStyle,
  labelBorderRadius,
}: LabeledTextProps) {
  const lineHeight = textStyle?.lineHeight ?? 'normal';
  const clamp: CSSProperties =
    overflow === 'ellipsis'
      ? { WebkitLineClamp: maxLines, display: '-webkit-box', WebkitBoxOrient: 'vertical' }
      : {
          maxHeight: `calc(${maxLines} * ${typeof lineHeight === 'number' ? `${lineHeight}em` : lineHeight})`,
        };
  return (
    <div className={styles.text} style={{ ...textStyle, ...clamp }}>
      {label !== '' && (
        <span
          className={styles.label}
          style={{
            width: labelWidth,
            height: labelHeight,
            margin: labelMargin,
            background: labelGradient,
            borderRadius: labelBorderRadius,
            ...labelTextStyle,
          }}
        >
          {label}
        </span>
      )}
      {text}
    </div>
  );
}

export const LabeledText = Object.assign(LabeledTextView, {
  /** A goods title: "自营", "闲置" or "转手" before the name, at most two lines with an ellipsis. */
  normal({
    text,
    goodsType,
    height,
    fontSize,
  }: {
    text: string;
    goodsType: GoodsTypeValue;
    height: number;
    fontSize: number;
  }) {
    const kind = KIND_LABELS[goodsType];
    return (
      <LabeledTextView
        label={kind?.label ?? ''}
        text={text}
        labelGradient={kind ? linearGradient(kind.gradient, 'to bottom') : 'none'}
        textStyle={{
          color: R.colors.darkPurple,
          fontSize: dsp(fontSize),
          fontWeight: 600,
          letterSpacing: '0.14px',
          lineHeight: height,
        }}
        maxLines={2}
        overflow="ellipsis"
        labelWidth={dw(31)}
        labelHeight={dw(18)}
        labelMargin={`${dw(2.5)} ${dw(6)} 0 0`}
        labelBorderRadius={dw(4)}
        labelTextStyle={{
          color: R.colors.white,
          fontSize: dsp(10),
          letterSpacing: '0.1px',
          lineHeight: 1,
          fontFamily: R.fonts.youSheStack,
        }}
      />
    );
  },
});
