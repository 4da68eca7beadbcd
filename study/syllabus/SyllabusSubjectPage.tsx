/*
 * Lists the subjects and opens the pressed one's syllabus, sending its id as text in the route,
 * from which the detail page parses it back.
 */
import { useRouter } from 'expo-router';

import { SubjectListScreen } from '../components/SubjectListScreen';

/** The subjects of the syllabus. */
export function SyllabusSubjectPage() {
  const router = useRouter();
  return (
    <SubjectListScreen
      pageTitle="JAMB Syllabus"
      pageSubTitle="Select any subject you wish to view the syllabus"
      onOpen={(subject) =>
        router.push({
          pathname: '/syllabus-detail/[subjectId]',
          params: { subjectId: String(subject.subject_id) },
        })
      }
    />
  );
}
