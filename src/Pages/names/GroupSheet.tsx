// The sheet of the catalogue's groups: "all" and each value with its count. It closes with the chosen
// group's number (as in the groups' `groupOf`), or ALL_GROUPS for the whole list.
import CheckIcon from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { CatalogueGroup } from '../../data/catalogueGroups';
import { usePage } from '../../ui';
import { words } from '../../words';
import MaterialTheme from '../common/MaterialTheme';

export const ALL_GROUPS = 0;

export interface GroupSheetProps {
  groups: readonly CatalogueGroup[];
  chosen: string | null;
}

interface Option {
  readonly label: string;
  readonly count: number | null;
  readonly number: number;
  readonly on: boolean;
}

function GroupSheetContent({ groups, chosen }: GroupSheetProps) {
  const page = usePage();
  const options: readonly Option[] = [
    { label: words.names.allGroups, count: null, number: ALL_GROUPS, on: chosen === null },
    ...groups.map((group, k) => ({ label: group.value, count: group.count, number: k + 1, on: group.value === chosen })),
  ];
  return (
    <div lang="am">
      <DialogTitle sx={{ textAlign: 'center' }}>{words.names.groups}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {options.map(({ label, count, number, on }) => (
          <Button
            key={number}
            aria-pressed={on}
            onClick={() => page.close(number)}
            startIcon={<CheckIcon sx={{ visibility: on ? 'visible' : 'hidden' }} />}
            sx={{ justifyContent: 'flex-start', gap: 1, typography: 'labelText', fontWeight: on ? 700 : 400 }}
          >
            <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
            {count !== null && <span>{count}</span>}
          </Button>
        ))}
      </DialogContent>
    </div>
  );
}

/** Drawn with Material, inside its theme. */
export default function GroupSheet(props: GroupSheetProps) {
  return (
    <MaterialTheme>
      <GroupSheetContent {...props} />
    </MaterialTheme>
  );
}
