// The catalogue's groups: a button beside the favourites toggle, shown only when part 1 of the entries
// takes a handful of values. It opens a sheet of the values with their counts; the choice narrows the list.
import { memo, useEffect, useState } from 'react';
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { countGroups, narrowToGroup, type CatalogueGroups } from '../../data/catalogueGroups';
import { useNavigator, whenIdle } from '../../ui';
import GroupSheet, { ALL_GROUPS } from './GroupSheet';
import { NARROW_SEARCH_BAR, TOGGLE_LABEL_SX, TOGGLE_SX } from '../common/layout';
import { words } from '../../words';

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
    <ButtonBase
      aria-haspopup="dialog"
      // The spoken name starts with the visible value's kind, so the chosen value is heard as a group; it
      // stays the same on a narrow bar, where the button shows its icon alone.
      aria-label={chosen ? `${words.names.groups} ${chosen.value}` : words.names.groups}
      onClick={() => void open()}
      sx={{
        ...TOGGLE_SX,
        maxWidth: '30%',
        borderRadius: 6,
        boxShadow: 3,
        bgcolor: 'bar.background',
        color: chosen ? 'bar.selected' : 'bar.text',
        typography: 'hintText',
        fontFamily: 'inherit',
      }}
    >
      <FilterListIcon aria-hidden sx={{ display: 'none', [NARROW_SEARCH_BAR]: { display: 'block' } }} />
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TOGGLE_LABEL_SX }}>
        {chosen ? chosen.value : words.names.groups}
      </Box>
    </ButtonBase>
  );
}

export default memo(GroupButton);
