import { BRAND_COLOR } from '../theme';
import './loading.css';

/** The spinner's circle in its 44 x 44 drawing box, and the width of its line. */
const BOX = 44;
const THICKNESS = 3.6;

export interface SpinnerProps {
  /** Width and height in CSS pixels (default 40). */
  size?: number;
  /** CSS colour of the arc (default: the brand colour). */
  color?: string;
  /** The name assistive technology reads (default "Loading"). */
  label?: string;
}

/** A turning arc that grows and shrinks, drawn without any component library so the start can show it. */
export function Spinner({ size = 40, color = BRAND_COLOR, label = 'Loading' }: SpinnerProps) {
  return (
    <span
      className="vnk-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg className="vnk-spinner-svg" viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true">
        <circle
          className="vnk-spinner-arc"
          cx={BOX}
          cy={BOX}
          r={(BOX - THICKNESS) / 2}
          fill="none"
          strokeWidth={THICKNESS}
        />
      </svg>
    </span>
  );
}

/** A circle spinner centred in the space it is given; screens show it while their content loads. */
export function Loading() {
  return (
    <div className="vnk-loading">
      <Spinner />
    </div>
  );
}
