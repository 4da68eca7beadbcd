/*
 * Lists saved notes across subjects and lets the reader narrow them with a course dropdown. The
 * dropdown and the list both wait until the subjects have loaded; after that the chosen id becomes
 * the filter, and a changed filter makes the list read again.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSubject } from '@/content/queries';
import type { SubjectRecord } from '@/content/types';
import type { DropdownItem } from '@/base/dropdown';
import { AppDropDown, AppPageLayoutComponent, AppPageLoader } from '@/ui';
import { useMountLoad } from '../useMountLoad';
import { SavedNoteList } from './SavedNoteList';

/**
 * The value '0' matches the starting `selectedId`, so this choice is the one selected at first.
 */
const ALL_COURSES: DropdownItem = { label: 'All Courses', value: '0' };

/** The saved notes of every subject, with a subject filter. */
export function StoredNoteScreenPage() {
  const { isLoading, value: subjects } = useMountLoad(0, () => loadSubject(), [] as SubjectRecord[]);
  const [selectedId, setSelectedId] = useState(0);
  // Dropdown values are text while ids are numbers: subject 2 goes in as '2' and `onChange` turns
  // it back into 2.
  const choices = useMemo(
    () => [
      ALL_COURSES,
      ...subjects.map((s) => ({ label: String(s.subject_title ?? ''), value: String(s.subject_id) })),
    ],
    [subjects],
  );
  // 0 gives an empty filter, which picks every note. Null would not do, as the list takes it for
  // "not known yet" and keeps its loader.
  const filter = useMemo(() => (selectedId === 0 ? {} : { subjectId: selectedId }), [selectedId]);

  return (
    <AppPageLayoutComponent
      pageTitle="Saved Notes"
      pageSubTitle="Access your already saved notes"
      extraHeader={
        isLoading ? undefined : (
          <View style={styles.filter}>
            <AppDropDown
              testID="course-picker"
              label="Select Course Code"
              placeholder="Please select course code"
              data={choices}
              value={String(selectedId)}
              onChange={(item) => setSelectedId(Number(item.value) || 0)}
            />
          </View>
        )
      }
    >
      {isLoading ? <AppPageLoader /> : <SavedNoteList filter={filter} />}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  filter: { marginTop: 10 },
});
