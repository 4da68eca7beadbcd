/*
 * Opens the flash-card topic list for the pressed subject, passing its id as text in the route;
 * loading and the empty state are left to the shared screen.
 */
import { useRouter } from 'expo-router';

import { SubjectListScreen } from '../components/SubjectListScreen';

/** The subjects of the flash cards. */
export function FlashCardSubjectPage() {
  const router = useRouter();
  return (
    <SubjectListScreen
      pageTitle="Flash card"
      pageSubTitle="Select any subject you wish to view card from"
      onOpen={(subject) =>
        router.push({
          pathname: '/flash-card-topic/[subjectId]',
          params: { subjectId: String(subject.subject_id) },
        })
      }
    />
  );
}
