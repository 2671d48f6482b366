import type { ReactNode } from 'react';
import { TOUCH_TARGET } from '../../tokens';
import './buttons.css';

/** Above and below the label, in pixels at every text size (as Material's text button has it), so a chip grows with its text alone. */
const PADDING_Y = 6;
const FIXED = { minHeight: TOUCH_TARGET, paddingBlock: PADDING_Y } as const;

/** A dark pill on the paper holding one line of text: the promotion page's privacy line and the more tab's links. */
export default function Chip({ className, onClick, children }: { className: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={`promo-button promo-chip focus-ring ${className}`} style={FIXED} onClick={onClick}>
      {children}
    </button>
  );
}
