// Placeholder until the quiz lands: the study tab shows nothing.
export interface StudyState {
  selectedIndex: number;
  names?: readonly string[];
  definitions?: readonly string[];
  isLocked: boolean;
  isOpeningStore: boolean;
}

export type SetStudyState = (change: (state: StudyState) => void) => void;

export async function getLockStatus(_setState: SetStudyState): Promise<void> {}

export function StudyTab(_props: { state: StudyState; setState: SetStudyState }) {
  return null;
}
