// The sheet of the catalogue's groups: "all" and each value with its count. It closes with the chosen
// group's number (as in the groups' `groupOf`), or ALL_GROUPS for the whole list.
import type { CatalogueGroup } from '../../data/catalogueGroups';
import { DialogTitle, usePage } from '../../ui';
import { words } from '../../words';
import { Icon } from '../common/Icon';
import './browse.css';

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

export default function GroupSheet({ groups, chosen }: GroupSheetProps) {
  const page = usePage();
  const options: readonly Option[] = [
    { label: words.names.allGroups, count: null, number: ALL_GROUPS, on: chosen === null },
    ...groups.map((group, k) => ({ label: group.value, count: group.count, number: k + 1, on: group.value === chosen })),
  ];
  return (
    <div lang="am" className="dialog-sheet">
      <DialogTitle>{words.names.groups}</DialogTitle>
      <div className="group-options">
        {options.map(({ label, count, number, on }) => (
          <button key={number} type="button" className="text-button group-option" aria-pressed={on} onClick={() => page.close(number)}>
            <Icon name="check" className="group-check" />
            <span className="group-option-label">{label}</span>
            {count !== null && <span>{count}</span>}
          </button>
        ))}
      </div>
    </div>
  );
}
