import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { dw } from '@/core/utils/screen/screen';
import styles from './QuantitySelector.module.css';
import {
  quantitySubmitted,
  quantityToReport,
  quantityTyped,
  type QuantityEdit,
  type QuantityLimits,
} from './quantitySelectorRules';
import { appColors } from '@/core/resources/ColorsRes';

export interface QuantitySelectorProps {
  /** The quantity shown; owned by the caller. */
  quantity: number;
  /** A wanted quantity; the caller decides and renders again with it. */
  onQuantityChanged: (quantity: number) => void;
  minQuantity: number;
  /** 0 or less: nothing can be chosen. */
  maxQuantity: number;
  /** Design units. */
  inputWidth?: number;
  inputHeight?: number;
  /** Size of the minus and plus icons and of their square tap boxes, in design units. */
  buttonSize?: number;
}

const ACTIVE = appColors.black;
const INACTIVE = '#D9D9D9';

/** The minus / number / plus stepper of a buy quantity. It keeps only the text being typed. */
export function QuantitySelector({
  quantity,
  onQuantityChanged,
  minQuantity,
  maxQuantity,
  inputWidth = 42,
  inputHeight = 23,
  buttonSize = 23,
}: QuantitySelectorProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const caretToEnd = useRef(false);
  const [text, setText] = useState(String(quantity));
  const [shown, setShown] = useState(quantity);
  // A new quantity from outside replaces the text; an unchanged one leaves a half-typed value alone.
  if (shown !== quantity) {
    setShown(quantity);
    setText(String(quantity));
  }

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!caretToEnd.current || !input) return;
    caretToEnd.current = false;
    if (document.activeElement === input) input.setSelectionRange(input.value.length, input.value.length);
  });

  const limits: QuantityLimits = { min: minQuantity, max: maxQuantity };
  const canIncrease = quantity < maxQuantity;
  const canDecrease = minQuantity < quantity;

  const unfocus = () => {
    if (inputRef.current && document.activeElement === inputRef.current) inputRef.current.blur();
  };

  const apply = (edit: QuantityEdit) => {
    if (edit.text !== undefined) {
      setText(edit.text);
      caretToEnd.current = true;
    }
    if (edit.report !== undefined) onQuantityChanged(edit.report);
  };

  const step = (value: number) => {
    unfocus();
    const report = quantityToReport(value, quantity, limits);
    if (report !== undefined) onQuantityChanged(report);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Digits only: anything else typed or pasted is dropped.
    const digits = event.target.value.replace(/\D/g, '');
    if (digits === text) return;
    setText(digits);
    apply(quantityTyped(digits, quantity, limits));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    apply(quantitySubmitted(text, quantity, limits));
    unfocus();
  };

  const onRowClick = (event: MouseEvent) => {
    if (event.target !== inputRef.current) unfocus();
  };

  const box = dw(buttonSize);
  return (
    // The whole row takes taps to dismiss the keyboard; the buttons and the box are its controls.
    <div className={styles.row} onClick={onRowClick}>
      <button
        type="button"
        className={styles.step}
        style={{ width: box, height: box, color: canDecrease ? ACTIVE : INACTIVE }}
        aria-label="减少数量"
        aria-disabled={!canDecrease}
        onClick={() => canDecrease && step(quantity - 1)}
      >
        <StepIcon size={box} plus={false} />
      </button>
      <div className={styles.numberBox} style={{ width: dw(inputWidth), height: dw(inputHeight) }}>
        <input
          ref={inputRef}
          className={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          autoComplete="off"
          aria-label="数量"
          value={text}
          onChange={onChange}
          onKeyDown={onKeyDown}
        />
      </div>
      <button
        type="button"
        className={styles.step}
        style={{ width: box, height: box, color: canIncrease ? ACTIVE : INACTIVE }}
        aria-label="增加数量"
        aria-disabled={!canIncrease}
        onClick={() => canIncrease && step(quantity + 1)}
      >
        <StepIcon size={box} plus />
      </button>
    </div>
  );
}

/** The minus and plus glyphs of the 24-unit icon grid. */
function StepIcon({ size, plus }: { size: string; plus: boolean }) {
  // The size is a CSS expression: as width/height attributes older WebViews reject it.
  return (
    <svg style={{ width: size, height: size }} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={plus ? 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z' : 'M19 13H5v-2h14v2z'} />
    </svg>
  );
}
