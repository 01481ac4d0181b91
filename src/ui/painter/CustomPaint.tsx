/*
 * Measures a box, keeps its size in state and lets a painter draw on a canvas of that size. One
 * layout effect measures on mount and on later resizes; the other runs when the size or the
 * painter changes and decides whether to draw. The identity of the size object links them: a new
 * object counts as a resize, so an unchanged measurement has to keep the old one.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { CustomPainter, PaintSize } from './CustomPainter';
import styles from './CustomPaint.module.css';

export interface CustomPaintProps {
  painter: CustomPainter;
  /** Drawn over the painting. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A box whose background a painter draws on a canvas of the box's size. It draws again when the
 * box changes size, and for a new painter only when that painter says the old drawing is stale.
 */
export function CustomPaint({ painter, children, className, style }: CustomPaintProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // A ref, since recording what was last seen must not cause another render.
  const painted = useRef<{ painter: CustomPainter; size: PaintSize }>(undefined);
  const [size, setSize] = useState<PaintSize>();

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const { width, height } = box.getBoundingClientRect();
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    // Without this API the box keeps the size measured on mount.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !size) return;
    const last = painted.current;
    const resized = !last || last.size !== size;
    const stale = resized || (last.painter !== painter && painter.shouldRepaint(last.painter));
    painted.current = { painter, size };
    if (!stale) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting a canvas's width or height wipes it, so this must stay below the `stale` check. At a
    // ratio of 2, a 300 by 120 box gets 600 by 240 pixels.
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    const context = canvas.getContext('2d');
    if (!context || size.width === 0 || size.height === 0) return;
    // Lets painters work in CSS pixels whatever the ratio.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.width, size.height);
    painter.paint(context, size);
  }, [painter, size]);

  return (
    <div ref={boxRef} className={[styles.box, className].filter(Boolean).join(' ')} style={style}>
      <canvas ref={canvasRef} className={styles.canvas} aria-hidden="true" />
      {children}
    </div>
  );
}
