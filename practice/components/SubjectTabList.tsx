import { SubjectNavigationTabButton } from './SubjectNavigationTabButton';

export interface SubjectTabListProps {
  subjectList: readonly { subject_id: number; subject_title: string }[];
  currentSubjectIndex: number;
  updateCurrentSubjectIndex: (index: number) => void;
}

/** The subject tabs of a stored test: the same row of tabs as over the questions of a test. */
export function SubjectTabList({ subjectList, ...tabs }: SubjectTabListProps) {
  return <SubjectNavigationTabButton questionList={subjectList} {...tabs} />;
}
