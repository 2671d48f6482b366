// The letter index: a strip along the list's right edge, inside the rows' own margin, with the first
// letter of each family that the shown list holds. A touch or a drag along it jumps to that family's first
// name and shows the letter large; each letter is also a button of its own.
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { everyKth, indexFromFamilies, letterAt, letterIndex, NO_LETTERS, SLICE, startFamilies, type Families, type LetterIndex } from '../../data/letterIndex';
import { TOUCH_TARGET } from '../../tokens';
import { whenIdle } from '../../ui';
import { words } from '../../words';
import './browse.css';

/** The strip's count of letters, which sizes them. */
const LETTER_COUNT = '--letter-count';

export interface LetterStripProps {
  names: readonly string[];
  /** Entry indices in the order shown, or null for the whole list. */
  shown: readonly number[] | null;
  /** A row's height in pixels: a list that fits in the strip's height needs no index. */
  rowHeight: number;
  /** The text size over the default, which the letters grow with. */
  scale: number;
  /** Scrolls the list to the given place in it. */
  onJump: (position: number) => void;
  /** Covered by a layer above it. */
  inert?: boolean;
}

interface Read {
  readonly names: readonly string[];
  readonly families: Families;
}

/**
 * Every name's family is read a slice per quiet moment, once per catalogue; until then only a short list is
 * indexed, directly. Each shown list is then indexed in the same render as its rows, in one pass over numbers.
 */
function useLetterIndex(names: readonly string[], shown: readonly number[] | null): LetterIndex {
  const [read, setRead] = useState<Read | null>(null);
  useEffect(() => {
    const build = startFamilies(names);
    let cancel = whenIdle(function step() {
      const families = build.step();
      if (families) setRead({ names, families });
      else cancel = whenIdle(step);
    });
    return () => cancel();
  }, [names]);
  const families = read?.names === names ? read.families : null;
  const small = (shown ? shown.length : names.length) <= SLICE;
  return useMemo(() => (families ? indexFromFamilies(families, shown) : small ? letterIndex(names, shown) : NO_LETTERS), [families, small, names, shown]);
}

/** A letter is half a finger's width tall at the least; a strip too short for every letter shows every k-th one. */
const LETTER_PX = TOUCH_TARGET / 2;

function LetterStrip({ names, shown, rowHeight, scale, onJump, inert }: LetterStripProps) {
  const all = useLetterIndex(names, shown);
  const stripRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [dragged, setDragged] = useState<string | null>(null);
  const picked = useRef(-1);

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip || typeof ResizeObserver === 'undefined') return undefined;
    // The observer's first call comes after the frame's own layout, so the strip is never measured in a task of its own.
    const observer = new ResizeObserver(([entry]) => setHeight(entry.contentRect.height));
    observer.observe(strip);
    return () => observer.disconnect();
  }, []);

  const count = shown ? shown.length : names.length;
  const index = useMemo(() => everyKth(all, Math.floor(height / (LETTER_PX * scale))), [all, height, scale]);
  const { letters, positions } = index;
  const shows = letters.length > 0 && count * rowHeight > height;

  function pick(event: PointerEvent<HTMLElement>) {
    const rect = event.currentTarget.getBoundingClientRect();
    const k = letterAt((event.clientY - rect.top) / rect.height, letters.length);
    if (k === picked.current) return;
    picked.current = k;
    setDragged(letters[k]);
    onJump(positions[k]);
  }

  function endDrag() {
    picked.current = -1;
    setDragged(null);
  }

  return (
    <>
      <div
        ref={stripRef}
        inert={inert}
        role="group"
        aria-label={words.names.letterIndex}
        lang="am"
        className="letter-strip"
        data-shows={shows || undefined}
        onPointerDown={(event) => {
          if (!shows) return;
          // Keeps the touch on the strip: no scroll of the list, no focus leaving the field.
          event.preventDefault();
          event.currentTarget.setPointerCapture(event.pointerId);
          pick(event);
        }}
        onPointerMove={(event) => {
          if (event.currentTarget.hasPointerCapture(event.pointerId)) pick(event);
        }}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={{ [LETTER_COUNT]: letters.length || 1 } as CSSProperties}
      >
        {shows &&
          // Keyed by place, so a new set of letters changes the text of the same buttons.
          letters.map((letter, k) => (
            <button key={k} type="button" onClick={() => onJump(positions[k])}>
              {letter}
            </button>
          ))}
      </div>
      {dragged && (
        <div aria-hidden lang="am" className="letter-bubble">
          {dragged}
        </div>
      )}
    </>
  );
}

export default memo(LetterStrip);
