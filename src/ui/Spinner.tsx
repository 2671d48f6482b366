import type { CSSProperties } from 'react';
import './spinner.css';

/** Material's circle at its default size (40 px, a 44-unit box, a 3.6-unit stroke). */
const BOX = 44;
const THICKNESS = 3.6;

/** A waiting spinner with its spoken name; `style` gives its colour (and any filter) from the palette. */
export function Spinner({ label, style }: { label: string; style: CSSProperties }) {
  return (
    <span role="progressbar" aria-label={label} className="spinner" style={style}>
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle cx={BOX} cy={BOX} r={(BOX - THICKNESS) / 2} fill="none" strokeWidth={THICKNESS} />
      </svg>
    </span>
  );
}
