// The arc gauges of the report generation view and of the health report:
// a track and a progress arc from the same start, on the square of the whole
// canvas, with the canvas turned so that the opening lies at the bottom.
// Angles are radians, clockwise on screen from three o'clock (the canvas's
// own sense).

export interface GaugeShape {
  /** Side of the square canvas, px. */
  size: number;
  /** Stroke width, px. */
  stroke: number;
  /** Sweep of the whole track. */
  sweep: number;
  /** How far the canvas is turned counter-clockwise about its centre. */
  turn: number;
}

export interface GaugeAngles {
  /** Start of both arcs on the unturned canvas: asin((stroke ÷ 2) ÷ (size ÷ 2)). */
  start: number;
  track: number;
  /** The track's sweep × value ÷ 100. */
  progress: number;
  turn: number;
}

/** The value drawn: 0 to 100 (a score outside them still stays on the track). */
export const gaugeValue = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

export function gaugeAngles(shape: GaugeShape, value: number): GaugeAngles {
  return {
    start: Math.asin(shape.stroke / 2 / (shape.size / 2)),
    track: shape.sweep,
    progress: (shape.sweep * gaugeValue(value)) / 100,
    turn: shape.turn,
  };
}

const TURN = 2 * Math.PI;
const normal = (angle: number) => ((angle % TURN) + TURN) % TURN;

/** Where the arcs begin and end on screen once the canvas is turned, each in
 * [0, 2π): 0 is three o'clock, π/2 six o'clock. */
export function onScreen(angles: GaugeAngles): { start: number; trackEnd: number; progressEnd: number } {
  const start = angles.start - angles.turn;
  return { start: normal(start), trackEnd: normal(start + angles.track), progressEnd: normal(start + angles.progress) };
}

/** The report generation view's gauge: 270 degrees, the canvas turned by 5π/4
 * plus asin(stroke × 0.5 ÷ 100) with the stroke as drawn. */
export function generationGauge(size: number, stroke: number): GaugeShape {
  return { size, stroke, sweep: (3 * Math.PI) / 2, turn: 3.9269908169872414 + Math.asin((stroke * 0.5) / 100) };
}

/** The health report's score gauge: 19π/14 of track, the canvas turned by a fixed angle. */
export function scoreGauge(size: number, stroke: number): GaugeShape {
  return { size, stroke, sweep: 4.263590029871862, turn: 3.810016622438685 + Math.asin(0.125) };
}

export interface GaugeLook {
  trackColor: string;
  progressColor: string;
  cap: 'round' | 'butt';
}

/** Paints both arcs. The canvas is `margin` larger on every side than the
 * gauge's square, so that the half of the stroke outside the square shows. */
export function paintGauge(ctx: CanvasRenderingContext2D, shape: GaugeShape, look: GaugeLook, value: number, margin: number): void {
  const angles = gaugeAngles(shape, value);
  const centre = margin + shape.size / 2;
  const radius = shape.size / 2;
  ctx.clearRect(0, 0, shape.size + 2 * margin, shape.size + 2 * margin);
  ctx.save();
  ctx.translate(centre, centre);
  ctx.rotate(-angles.turn);
  ctx.lineWidth = shape.stroke;
  ctx.lineCap = look.cap;
  ctx.strokeStyle = look.trackColor;
  ctx.beginPath();
  ctx.arc(0, 0, radius, angles.start, angles.start + angles.track);
  ctx.stroke();
  if (angles.progress > 0) {
    ctx.strokeStyle = look.progressColor;
    ctx.beginPath();
    ctx.arc(0, 0, radius, angles.start, angles.start + angles.progress);
    ctx.stroke();
  }
  ctx.restore();
}

/** The value an animated gauge shows `elapsed` ms into a linear run from 0 to `target`. */
export function sweepValue(target: number, elapsed: number, duration: number): number {
  if (!(duration > 0)) return target;
  return target * Math.min(1, Math.max(0, elapsed / duration));
}
