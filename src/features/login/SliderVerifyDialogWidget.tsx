import { SpinLoading } from 'antd-mobile';
import RedoOutline from 'antd-mobile-icons/es/RedoOutline';
import { observer } from 'mobx-react-lite';
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { Logger } from '@/core/logger/Logger';
import { R } from '@/core/resources/R';
import { dw, scaleWidth } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
// Straight from their modules: the app's services load this widget, and so not all the pages' controllers.
import type { LoginController } from '@/features/login/LoginController';
import {
  decodableDataUri,
  fillWidth,
  knobLeft,
  pieceLeft,
  SLIDER_PIECE_HEIGHT,
  SLIDER_PIECE_WIDTH,
} from '@/features/login/sliderGeometry';
import styles from './SliderVerifyDialogWidget.module.css';

const TAG = 'LoginController';

export interface SliderVerifyDialogWidgetProps {
  controller: LoginController;
  /** Closes the dialog once the check has passed. */
  onVerified: () => void;
}

/** The puzzle: drag the knob until the piece fills the gap; releasing it sends the check. */
export const SliderVerifyDialogWidget = observer(function SliderVerifyDialogWidget({
  controller,
  onVerified,
}: SliderVerifyDialogWidgetProps) {
  return (
    <div className={styles.card} onClick={(event) => event.stopPropagation()}>
      <header className={styles.header}>
        <h2 className={styles.title}>请向右拖动下方滑块还原拼图</h2>
        <button
          type="button"
          className={styles.refresh}
          aria-label="刷新"
          onClick={() => void controller.reloadSliderVerifyData()}
        >
          <RedoOutline />
        </button>
      </header>
      <SliderPicture controller={controller} />
      <SliderTrack controller={controller} onVerified={onVerified} />
    </div>
  );
});

const SliderPicture = observer(function SliderPicture({ controller }: { controller: LoginController }) {
  if (controller.showSliderLoadingOverlay)
    return (
      <div className={`${styles.picture} ${styles.pale}`}>
        <SpinLoading color={R.colors.primary} aria-label="加载中" />
      </div>
    );
  const { bgImageUrl, sliderImageUrl } = controller;
  if (!decodableDataUri(bgImageUrl) || !decodableDataUri(sliderImageUrl))
    return <div className={`${styles.picture} ${styles.pale}`}>网络异常，请重试</div>;
  const position = controller.sliderCurrentPosition;
  return (
    <div className={styles.picture}>
      <img className={styles.background} src={bgImageUrl} alt="拼图" draggable={false} />
      <img
        className={styles.piece}
        src={sliderImageUrl}
        alt=""
        draggable={false}
        style={{
          left: dw(pieceLeft(position)),
          top: dw(controller.sliderY),
          width: dw(SLIDER_PIECE_WIDTH),
          height: dw(SLIDER_PIECE_HEIGHT),
        }}
      />
      {controller.sliderVerifyFailed && <div className={styles.failed}>手滑了，再试一次～</div>}
    </div>
  );
});

/** Keys move the knob by a small step of its travel, or to either end. */
const KEY_STEP = 1;
const KEY_MOVES: Readonly<Record<string, (position: number) => number>> = {
  ArrowLeft: (position) => position - KEY_STEP,
  ArrowRight: (position) => position + KEY_STEP,
  Home: () => 0,
  End: () => 100,
};

const SliderTrack = observer(function SliderTrack({ controller, onVerified }: SliderVerifyDialogWidgetProps) {
  const dragStartX = useRef<number | undefined>(undefined);
  // A key held down repeats; the knob is let go, and checked, once, when it comes up.
  const keyHeld = useRef(false);
  const position = controller.sliderCurrentPosition;

  const release = async () => {
    if (controller.isSliderDisabled) return;
    controller.endSliderDragging();
    if (await controller.verifySliderPosition()) {
      Logger.info('滑块验证成功，准备关闭弹窗', { tag: TAG });
      setTimeout(onVerified, 0);
    } else {
      Logger.info('滑块验证失败，不关闭弹窗', { tag: TAG });
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (controller.isSliderDisabled) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragStartX.current = event.clientX;
    controller.startSliderDragging();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStartX.current === undefined) return;
    // Pointer travel is in CSS pixels; the geometry is in design units.
    controller.dragSliderBy((event.clientX - dragStartX.current) / scaleWidth());
  };
  const onPointerUp = () => {
    if (dragStartX.current === undefined) return;
    dragStartX.current = undefined;
    void release();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = KEY_MOVES[event.key];
    if (!move) return;
    event.preventDefault();
    if (controller.isSliderDisabled) return;
    keyHeld.current = true;
    controller.moveSliderTo(move(controller.sliderCurrentPosition));
  };
  // Leaving the knob with a key still down lets it go, as a cancelled drag does.
  const onKeyRelease = (event?: KeyboardEvent<HTMLDivElement>) => {
    if (!keyHeld.current || (event && !KEY_MOVES[event.key])) return;
    keyHeld.current = false;
    void release();
  };

  return (
    <div className={styles.sliderArea}>
      <div className={styles.track} />
      <div className={styles.fill} style={{ width: dw(fillWidth(position)) }} />
      <div
        className={styles.knob}
        role="slider"
        aria-label="拖动滑块"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(position)}
        aria-disabled={controller.isSliderDisabled}
        tabIndex={0}
        style={{ left: dw(knobLeft(position)) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyRelease}
        onBlur={() => onKeyRelease()}
      >
        <span aria-hidden>⇆</span>
      </div>
    </div>
  );
});

/** Shows the puzzle over the page; answers true once the SMS went out, else false or undefined. */
export function sliderDialogPresenter(controller: LoginController): Promise<boolean | undefined> {
  return AppDialog.show<boolean>(
    (close) => <SliderVerifyDialogWidget controller={controller} onVerified={() => close(true)} />,
    { label: '滑块验证', barrierDismissible: true },
  );
}
