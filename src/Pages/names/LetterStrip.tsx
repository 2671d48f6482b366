// The letter index: a strip along the list's right edge, inside the rows' own margin, with the first
// letter of each family that the shown list holds. A touch or a drag along it jumps to that family's first
// name and shows the letter large; each letter is also a button of its own.
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import { indexFromFamilies, letterAt, letterIndex, NO_LETTERS, SLICE, startFamilies, type Families, type LetterIndex } from '../../data/letterIndex';
import { SAFE_TOP, whenIdle } from '../../ui';
import { space } from '../../theme';
import { CLEARANCE, LETTER_STRIP_WIDTH, namesListTop } from '../common/layout';
import { words } from '../../words';

/** The strip's count of letters, which sizes them. */
const LETTER_COUNT = '--letter-count';

export interface LetterStripProps {
  names: readonly string[];
  /** Entry indices in the order shown, or null for the whole list. */
  shown: readonly number[] | null;
  /** A row's height in pixels: a list that fits in the strip's height needs no index. */
  rowHeight: number;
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

function LetterStrip({ names, shown, rowHeight, onJump, inert }: LetterStripProps) {
  const index = useLetterIndex(names, shown);
  const stripRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [dragged, setDragged] = useState<string | null>(null);
  const picked = useRef(-1);

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return undefined;
    setHeight(strip.clientHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(strip.clientHeight));
    observer.observe(strip);
    return () => observer.disconnect();
  }, []);

  const count = shown ? shown.length : names.length;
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
      <Box
        ref={stripRef}
        inert={inert}
        role="group"
        aria-label={words.names.letterIndex}
        lang="am"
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
        sx={{
          position: 'absolute',
          top: `calc(${SAFE_TOP} + ${namesListTop()}px)`,
          bottom: CLEARANCE.listFoot,
          right: 0,
          zIndex: 1,
          width: LETTER_STRIP_WIDTH,
          display: 'flex',
          flexDirection: 'column',
          containerType: 'size',
          touchAction: 'none',
          userSelect: 'none',
          borderRadius: 1,
          bgcolor: shows ? 'nameRow.background' : 'transparent',
          // The letters are plain buttons styled from here, so a new set of letters adds no style rules.
          '& > button': {
            flex: '1 1 0',
            minHeight: 0,
            p: 0,
            border: 0,
            bgcolor: 'transparent',
            color: 'nameRow.text',
            fontFamily: 'inherit',
            fontWeight: 700,
            lineHeight: 1,
            // As large as the hint text, or smaller when the strip's cells are shorter than that.
            fontSize: `min(${space(1.625)}, calc(100cqh / var(${LETTER_COUNT}) * 0.8))`,
            cursor: 'pointer',
            '&:focus-visible': { outline: 'none', bgcolor: 'warning.dark' },
          },
        }}
        style={{ [LETTER_COUNT]: letters.length || 1 } as CSSProperties}
      >
        {shows &&
          // Keyed by place, so a new set of letters changes the text of the same buttons.
          letters.map((letter, k) => (
            <button key={k} type="button" onClick={() => onJump(positions[k])}>
              {letter}
            </button>
          ))}
      </Box>
      {dragged && (
        <Box
          aria-hidden
          lang="am"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: space(11),
            height: space(11),
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'bar.background',
            color: 'scrim.text',
            boxShadow: 6,
            typography: 'titleText',
            fontSize: space(6),
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          {dragged}
        </Box>
      )}
    </>
  );
}

export default memo(LetterStrip);
