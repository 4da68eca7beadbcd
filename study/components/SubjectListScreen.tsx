import { loadSubject } from '@/content/queries';
import type { SubjectRecord } from '@/content/types';
import { AppPageLayoutComponent, AppPageLoader, EmptyPageItem } from '@/ui';
import { useMountLoad } from '../useMountLoad';
import { SubjectList } from './SubjectList';

export const NO_SUBJECTS_MESSAGE = 'No subject is on this device yet. Update the app content to get them.';

export interface SubjectListScreenProps {
  pageTitle: string;
  pageSubTitle: string;
  onOpen: (subject: SubjectRecord) => void;
}

/**
 * The subject list of the flash cards and the syllabus: their content lies in base files that
 * the first setup always downloads, so every subject opens.
 */
export function SubjectListScreen({ pageTitle, pageSubTitle, onOpen }: SubjectListScreenProps) {
  const { isLoading, value: subjects } = useMountLoad(20, () => loadSubject(), [] as SubjectRecord[]);
  let body;
  if (isLoading) body = <AppPageLoader />;
  else if (subjects.length === 0) body = <EmptyPageItem message={NO_SUBJECTS_MESSAGE} />;
  else body = <SubjectList subjects={subjects} initialSize={35} onPress={onOpen} />;
  return (
    <AppPageLayoutComponent pageTitle={pageTitle} pageSubTitle={pageSubTitle}>
      {body}
    </AppPageLayoutComponent>
  );
}
