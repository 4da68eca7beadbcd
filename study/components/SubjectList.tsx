import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { SubjectRecord } from '@/content/types';
import { AppText, FontConstants, KitColors, ListTile, useAppTheme } from '@/ui';

export interface SubjectListProps {
  subjects: SubjectRecord[];
  /** Size of the subject's initial in its box. */
  initialSize: number;
  onPress: (subject: SubjectRecord) => void;
  /**
   * With it, a subject it calls downloaded carries the detail arrow and any other the download
   * mark; without it every subject carries nothing at its end.
   */
  isDownloaded?: (subject: SubjectRecord) => boolean;
}

/** The subject lists of the notes, flash cards and syllabus: one tile per subject, led by its initial. */
export function SubjectList({ subjects, initialSize, onPress, isDownloaded }: SubjectListProps) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.list}>
      {subjects.map((subject, index) => {
        const downloaded = isDownloaded?.(subject);
        return (
          <ListTile
            key={`${subject.subject_id}-${index}`}
            testID={`subject-${subject.subject_id}`}
            title={String(subject.subject_title ?? '')}
            onPress={() => onPress(subject)}
            leadingElement={
              <View style={[styles.initialBox, { backgroundColor: theme.primary }]}>
                <AppText style={[styles.initial, { fontSize: initialSize, lineHeight: initialSize * 1.2 }]}>
                  {String(subject.subject_title ?? '')
                    .charAt(0)
                    .toUpperCase()}
                </AppText>
              </View>
            }
            showDetailIcon={downloaded === true}
            trailingElement={
              downloaded === false ? (
                <View
                  testID={`subject-${subject.subject_id}-download`}
                  accessibilityLabel="Not downloaded"
                  style={[styles.downloadMark, { borderColor: theme.textColor }]}
                >
                  <Ionicons name="download" size={16} color={theme.textColor} />
                </View>
              ) : undefined
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingBottom: 30 },
  initialBox: { width: 50, height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  initial: { color: KitColors.white, fontFamily: FontConstants.NotoSans_700Bold },
  downloadMark: { borderWidth: 1, borderRadius: 4, padding: 3 },
});
