// The names list's rows: plain elements keyed by place, so that a search changes their text and React passes
// over the rest. Each row is one stop for Tab; its arrow is a working button that deliberately opens nothing.
import { memo } from 'react';
import { entryAt, type Catalogue } from '../../data/catalogue';
import type { NameEntry } from '../../data/nameEntry';
import type { FixedRow } from '../../ui/fixedRows';
import { words } from '../../words';
import { ICONS } from '../common/icons';
import type { OpenMeaning } from './openMeaning';
import { ROW_PLACE } from './useNameList';

/** `byMeaning`: the row was found through its meaning, which its second line then shows instead of the hint. */
const NameRow = memo(function NameRow({ entry, onOpen, byMeaning }: { entry: NameEntry; onOpen: OpenMeaning; byMeaning: boolean }) {
  const { name } = entry;
  return (
    <div lang="am" className="name-row">
      <button type="button" className="name-row-open" onClick={() => onOpen(entry)}>
        {/* Two blocks, so the button's spoken name is the name, a space and the hint. */}
        <p className="name-row-name">{name}</p>
        <p className={byMeaning ? 'name-row-hint name-row-why' : 'name-row-hint'}>{byMeaning ? entry.meaning : words.names.hint}</p>
      </button>
      <button type="button" className="name-row-arrow" tabIndex={-1} aria-label={`${name} ${words.names.arrow}`} onClick={() => {}}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={ICONS.forward} />
        </svg>
      </button>
    </div>
  );
});

export interface NameRowsProps {
  catalogue: Catalogue;
  /** Entry indices in the order shown, or null for the whole catalogue. */
  indices: readonly number[] | null;
  /** Whether the entry was found through its meaning. */
  byMeaning: (index: number) => boolean;
  rows: readonly FixedRow[];
  /** The list's height in pixels: the room above the rows and every row. */
  totalSize: number;
  onOpen: OpenMeaning;
}

function NameRows({ catalogue, indices, byMeaning, rows, totalSize, onOpen }: NameRowsProps) {
  return (
    // The height changes with every search, so it is an inline style rather than a style rule of its own.
    <div role="list" className="names-list-rows" style={{ height: `calc(${totalSize}px + var(--names-list-foot))` }}>
      {rows.map(({ index, start }) => {
        const entry = indices ? indices[index] : index;
        return (
          <div key={index} role="listitem" className="name-row-slot" {...{ [ROW_PLACE]: index }} style={{ transform: `translateY(${start}px)` }}>
            <NameRow entry={entryAt(catalogue, entry)} onOpen={onOpen} byMeaning={byMeaning(entry)} />
          </div>
        );
      })}
    </div>
  );
}

export default memo(NameRows);
