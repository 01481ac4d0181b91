import { CenterPopup, Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useLayerFocus } from './focusTrap';
import type { ModalEntry, OverlayHost, SnackbarEntry } from './OverlayHost';
import styles from './OverlayView.module.css';

interface Props {
  host: OverlayHost;
}

/** antd-mobile's own layer; later overlays go one above the one before. */
const BASE_Z_INDEX = 1000;

/** Draws the host's dialogs, sheets and snackbars above the page stack. */
export const OverlayView = observer(function OverlayView({ host }: Props) {
  const entries = host.entries;
  // Those of a page covered by another wait, unseen, for their page to come back.
  const snackbars = entries.filter((e): e is SnackbarEntry => e.kind === 'snackbar' && !host.isCovered(e));
  return (
    <div className={styles.overlay}>
      {entries.map((entry, index) =>
        entry.kind === 'snackbar' || entry.selfDrawn ? null : (
          <ModalLayer key={entry.id} host={host} entry={entry} zIndex={BASE_Z_INDEX + index} />
        ),
      )}
      <SnackbarRegion position="top" snackbars={snackbars} />
      <SnackbarRegion position="bottom" snackbars={snackbars} />
    </div>
  );
});

/** The page stack, inert while a dialog or sheet is open over it: keys and screen readers stay in the layer. */
export const BehindOverlays = observer(function BehindOverlays({
  host,
  children,
}: {
  host: OverlayHost;
  children: ReactNode;
}) {
  return (
    <div className={styles.layer} inert={host.hasOpen}>
      {children}
    </div>
  );
});

interface LayerProps {
  host: OverlayHost;
  entry: ModalEntry;
  zIndex: number;
}

// An observer of its own, so content that reads observable state redraws without the whole host.
const ModalLayer = observer(function ModalLayer({ host, entry, zIndex }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [openAtMount] = useState(entry.open);
  const { id, open } = entry;
  const onKeyDown = useLayerFocus(ref, open, () => host.pressEscape(id));

  useEffect(() => {
    // Closed before it was ever drawn (or while no view was mounted): no animation will report back.
    if (!openAtMount) host.remove(id);
  }, [openAtMount, id, host]);

  const bare = entry.appearance === 'bare';
  const covered = host.isCovered(entry);
  const body = (
    <div
      ref={ref}
      onKeyDown={onKeyDown}
      className={[styles.modal, bare && entry.kind === 'dialog' ? styles.bareModal : '']
        .filter(Boolean)
        .join(' ')}
      role="dialog"
      aria-modal="true"
      aria-label={entry.label}
      tabIndex={-1}
    >
      {entry.content()}
    </div>
  );
  const popupProps = {
    visible: open,
    // Drawn inside the app's tree, so the locale and other providers reach the content.
    getContainer: null,
    destroyOnClose: true,
    maskClassName: [styles.column, entry.barrierColor ? styles.tinted : ''].filter(Boolean).join(' '),
    maskStyle: entry.barrierColor
      ? ({ '--overlay-barrier': entry.barrierColor } as CSSProperties)
      : undefined,
    style: { '--z-index': String(entry.zIndex ?? zIndex) },
    onMaskClick: () => host.tapBarrier(id),
    afterClose: () => host.remove(id),
  };
  const popup =
    entry.kind === 'dialog' ? (
      <CenterPopup {...popupProps} className={bare ? styles.bare : undefined}>
        {body}
      </CenterPopup>
    ) : (
      <Popup
        {...popupProps}
        position="bottom"
        bodyClassName={[styles.sheetBody, bare ? styles.bareSheet : styles.sheetCard].join(' ')}
      >
        {body}
      </Popup>
    );
  // A page pushed over the one it belongs to hides it, still mounted, until that page is back on top.
  return (
    <div className={covered ? undefined : styles.layer} hidden={covered} inert={covered}>
      {popup}
    </div>
  );
});

interface RegionProps {
  position: SnackbarEntry['position'];
  snackbars: readonly SnackbarEntry[];
}

// Always present, so screen readers are already listening when a message arrives.
function SnackbarRegion({ position, snackbars }: RegionProps) {
  return (
    <div
      className={[styles.snackbars, position === 'top' ? styles.top : styles.bottom].join(' ')}
      role="status"
      aria-live="polite"
    >
      {snackbars
        .filter((s) => s.position === position)
        .map((s) => (
          <div key={s.id} className={styles.snackbar}>
            {s.message}
          </div>
        ))}
    </div>
  );
}
