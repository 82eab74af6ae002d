import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { dp, subscribeScale, unitPx } from '../../../platform/size';
import { paintGauge, type GaugeLook, type GaugeShape } from './arcGauge';

export interface GaugeCanvasProps {
  /** Side of the gauge's square, design units. */
  size: number;
  /** Stroke width, design units. */
  stroke: number;
  /** The gauge's angles for a square and a stroke in px. */
  shape(size: number, stroke: number): GaugeShape;
  look: GaugeLook;
  /** 0 to 100. */
  value: number;
}

/** A gauge painted on a canvas: it takes the square of `size` units in the
 * layout, and its stroke reaches half its width beyond it, as the arcs lie
 * on the square's edge. Painted again whenever it is drawn. */
export function GaugeCanvas({ size, stroke, shape, look, value }: GaugeCanvasProps) {
  const scale = useSyncExternalStore(subscribeScale, unitPx, unitPx);
  const canvas = useRef<HTMLCanvasElement>(null);
  const side = size * scale;
  const line = stroke * scale;
  const margin = line / 2;
  const full = side + 2 * margin;

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const ratio = window.devicePixelRatio || 1;
    const pixels = Math.round(full * ratio);
    if (element.width !== pixels) element.width = pixels;
    if (element.height !== pixels) element.height = pixels;
    const ctx = element.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintGauge(ctx, shape(side, line), look, value, margin);
  });

  return (
    <div style={{ position: 'relative', flex: 'none', width: dp(size), height: dp(size) }}>
      <canvas
        ref={canvas}
        aria-hidden
        data-value={value}
        style={{ position: 'absolute', left: -margin, top: -margin, width: full, height: full, display: 'block' }}
      />
    </div>
  );
}
