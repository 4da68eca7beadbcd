/*
 * Lets the user tick subjects for a practice run and passes the choice on through the shared
 * option store. Loading clears the old choice, reads the manifest and the subjects, and builds one
 * option per row for the current mode. Presses go through toggleSubject, which applies the limit,
 * and an effect copies the resulting list to the store. Proceed then checks the store and opens
 * the next screen, which gets no route parameters. Rows whose files are not on the device open the
 * download prompt instead of toggling.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppSetupManifestDetail, isSubjectDownloaded } from '@/content/manifest';
import { loadPastQuestionSubject } from '@/content/queries';
import { useDownloadContentPrompt } from '@/content/useDownloadContentPrompt';
import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { logError } from '@/base/logger';
import {
  AppCheckBox,
  AppPageLayoutComponent,
  AppPageLoader,
  AppText,
  EmptyPageItem,
  FontConstants,
  InternetConnectionError,
  KitColors,
  ListTile,
  PrimaryButton,
  useAppTheme,
} from '@/ui';
import { buildSubjectOptions, countSelected, toggleSubject } from '../subject-rules';
import type { SelectedSubjectOption } from '@/content/types';
import { usePageLoad } from '../usePageLoad';
import { usePastQuestionOptionStore } from '../usePastQuestionOptionStore';

/** The first step of a practice run: one to four subjects under JAMB's rules. */
export function PastQuestionOptionPage() {
  const router = useRouter();
  const { theme } = useAppTheme();
  const { showAlert } = useAppAlert();
  const showDownloadPrompt = useDownloadContentPrompt();
  const pastQuestionMode = usePastQuestionOptionStore((s) => s.pastQuestionMode);
  const updateSelectedSubjectOptions = usePastQuestionOptionStore((s) => s.updateSelectedSubjectOptions);
  // Null until the first accepted change. From then on it takes the place of the loaded options
  // for as long as the page stays mounted.
  const [ticked, setTicked] = useState<SelectedSubjectOption[] | null>(null);

  // The empty dependency list keeps this function the same across renders. That works because the
  // mode is read from the store inside it rather than captured from the hook above.
  const loadPageContent = useCallback(async () => {
    // Runs before the first await, so a selection from an earlier run is not left in the store
    // while the new list loads or if loading fails.
    usePastQuestionOptionStore.getState().resetSelectedSubjectOptions();
    const manifest = await getAppSetupManifestDetail();
    const subjects = await loadPastQuestionSubject();
    const mode = usePastQuestionOptionStore.getState().pastQuestionMode;
    return { manifest, options: buildSubjectOptions(subjects, mode, manifest) };
  }, []);
  const { result, retry } = usePageLoad(loadPageContent, 10);

  // Comes from the same load as the options, so the download state of a row matches the manifest
  // its options were built with.
  const manifest = result.state === 'ready' ? result.data.manifest : null;
  // The user's edited list wins, then the loaded one; null means there is nothing to draw yet,
  // which is different from an empty list.
  const options = ticked ?? (result.state === 'ready' ? result.data.options : null);

  // Runs for the loaded list as well as after a toggle. Without that, a subject ticked by default,
  // such as English in examine mode, would show as ticked but be absent from the store until the
  // first press. Null is skipped, so the reset made by the load stands.
  useEffect(() => {
    if (options) updateSelectedSubjectOptions(options);
  }, [options, updateSelectedSubjectOptions]);

  const hasSubjectBeenDownloaded = (subjectTable: string) => isSubjectDownloaded(manifest, subjectTable);

  const onSubjectSelected = (subjectId: number) => {
    if (!options) return;
    // Gives an outcome instead of changing the list in place. With four ticked, a fifth comes back
    // as too-many: the alert shows and setTicked is not called, so the ticks stay. Any other kind
    // than the two handled here leaves the page as it is.
    const outcome = toggleSubject(options, subjectId);
    if (outcome.kind === 'too-many') {
      showAlert({
        title: 'Oops!',
        message: 'As per JAMB rules, you can only select 4 subjects.',
        showCancelButton: true,
      });
    } else if (outcome.kind === 'changed') {
      setTicked(outcome.options);
    }
  };

  const navigateToOptionPage = () => {
    try {
      // Checks the store and not the local options, because the store is what outlives this step.
      // The count is tested again here, though the button is disabled at zero.
      const stored = usePastQuestionOptionStore.getState().selectedSubjectOptions;
      if (stored && countSelected(stored) > 0) router.push('/past-question-subject-option');
    } catch (error) {
      logError('Unable to open the subject options', error);
    }
  };

  // Absent while loading and after a failure. An empty list still gets the button, but disabled,
  // since its count is zero.
  const footer =
    result.state === 'ready' ? (
      <View style={styles.footer}>
        <PrimaryButton
          title="Proceed"
          disabled={!options || countSelected(options) === 0}
          onPress={navigateToOptionPage}
        />
      </View>
    ) : undefined;

  // STUDYMODE has its own title and any other mode reads "Examine Yourself". The list is drawn
  // from options rather than from the load state, so it appears as soon as there are options.
  return (
    <AppPageLayoutComponent
      pageTitle={pastQuestionMode === 'STUDYMODE' ? 'Past Question' : 'Examine Yourself'}
      pageSubTitle="Select a subject you wish to study"
      footer={footer}
    >
      {result.state === 'loading' ? <AppPageLoader /> : null}
      {result.state === 'failed' ? (
        <InternetConnectionError
          title="Unable to load subjects"
          message="The subject list could not be read from this device."
          btnText="Try again"
          onPress={retry}
        />
      ) : null}
      {options && options.length === 0 ? (
        <EmptyPageItem message="No subject is available yet. Please set up or update the app content." />
      ) : null}
      <View style={styles.list}>
        {options?.map((option) => {
          // Decided by the subject's table name, not its id, and worked out again on each render
          // from the loaded manifest.
          const isDownloaded = hasSubjectBeenDownloaded(option.subject_table);
          // One handler serves both the row and its checkbox, so they cannot act differently. For
          // a subject without files it is the prompt, which keeps toggleSubject from being reached
          // from that row.
          const onPress = isDownloaded ? () => onSubjectSelected(option.subject_id) : showDownloadPrompt;
          return (
            <View key={option.subject_id} testID={`subject-row-${option.subject_id}`}>
              <ListTile
                title={option.subject_title}
                onPress={onPress}
                leadingElement={
                  <View style={[styles.initial, { backgroundColor: theme.primary }]}>
                    <AppText style={styles.initialText}>
                      {option.subject_title.charAt(0).toUpperCase()}
                    </AppText>
                  </View>
                }
                trailingElement={
                  isDownloaded ? (
                    <AppCheckBox
                      checked={option.is_selected}
                      onChange={onPress}
                      accessibilityLabel={option.subject_title}
                    />
                  ) : (
                    <View
                      testID={`download-subject-${option.subject_id}`}
                      accessibilityLabel={`Download ${option.subject_title}`}
                      style={[styles.download, { borderColor: theme.textColor }]}
                    >
                      <Ionicons name="cloud-download-outline" size={18} color={theme.textColor} />
                    </View>
                  )
                }
              />
              {option.is_compulsory ? (
                <AppText style={[styles.compulsory, { color: theme.danger }]}>
                  {`${option.subject_title} is compulsory according to JAMB`}
                </AppText>
              ) : null}
            </View>
          );
        })}
      </View>
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingTop: 15, paddingBottom: 90 },
  initial: { width: 35, height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: KitColors.white, fontFamily: FontConstants.NotoSans_700Bold },
  download: { borderWidth: 1, borderRadius: 5, padding: 4 },
  compulsory: { fontSize: 14, marginTop: 4, marginLeft: 5 },
  footer: { padding: 15 },
});
