// The catalogue's groups: a button beside the favourites toggle, shown only when the entries' first part
// takes a handful of values. It opens a sheet of the values with their counts; the choice narrows the list.
import { memo, useEffect, useState } from 'react';
import { countGroups, narrowToGroup, type CatalogueGroups } from '../../data/catalogueGroups';
import { useNavigator, whenIdle } from '../../ui';
import GroupSheet, { ALL_GROUPS } from './GroupSheet';
import { words } from '../../words';
import { Icon } from '../common/Icon';

/** A chosen group: its value, and the entries of it among a search's matches (or among all entries). */
export interface GroupChoice {
  readonly value: string;
  narrow(found: readonly number[] | null): readonly number[];
}

export interface GroupButtonProps {
  entries: readonly string[];
  chosen: GroupChoice | null;
  onChoose: (choice: GroupChoice | null) => void;
}

function GroupButton({ entries, chosen, onChoose }: GroupButtonProps) {
  // One pass over every entry: done in a quiet moment, as the button can wait for it.
  const [counted, setCounted] = useState<{ entries: readonly string[]; groups: CatalogueGroups | null } | null>(null);
  useEffect(() => whenIdle(() => setCounted({ entries, groups: countGroups(entries) })), [entries]);
  const groups = counted?.entries === entries ? counted.groups : null;
  return groups && <GroupToggle counted={groups} chosen={chosen} onChoose={onChoose} />;
}

function GroupToggle({ counted: { groups, groupOf }, chosen, onChoose }: Omit<GroupButtonProps, 'entries'> & { counted: CatalogueGroups }) {
  const navigator = useNavigator();

  async function open() {
    const picked = await navigator.push<number>(<GroupSheet groups={groups} chosen={chosen?.value ?? null} />, { kind: 'dialog' });
    // Closed by back or Escape: the choice stays as it was.
    if (picked === undefined) return;
    if (picked === ALL_GROUPS) onChoose(null);
    else onChoose({ value: groups[picked - 1].value, narrow: (found) => narrowToGroup(groupOf, picked, found) });
  }

  return (
    <button
      type="button"
      className="bar-toggle group-toggle focus-ring"
      data-chosen={chosen ? true : undefined}
      aria-haspopup="dialog"
      // The spoken name starts with the visible value's kind, so the chosen value is heard as a group; it
      // stays the same on a narrow bar, where the button shows its icon alone.
      aria-label={chosen ? `${words.names.groups} ${chosen.value}` : words.names.groups}
      onClick={() => void open()}
    >
      <Icon name="filterList" className="group-icon" />
      <span className="bar-toggle-label">{chosen ? chosen.value : words.names.groups}</span>
    </button>
  );
}

export default memo(GroupButton);
