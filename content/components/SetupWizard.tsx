import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { browserHistory } from '@/platform/browser-history';
import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AppPageLayoutComponent, PrimaryButton } from '@/ui';
import { updateAppSetupManifest } from '../manifest';
import { WIZARD_STEPS, type WizardMode } from '../setup-rules';
import { SETUP_FAILED_MESSAGE } from '../useInitAppSetup';
import { DownloadSubjectFileScreen } from './DownloadSubjectFileScreen';
import { InitalFileDownloadScreen } from './InitalFileDownloadScreen';

// In a browser, step 1 gets a history entry of its own, marked so: the browser's back then
// leaves step 1 for step 0 as the app's back does, and only the next back leaves the wizard.
const SUBJECT_STEP_MARK = 'setup-wizard-subjects';

/** The two-step wizard that both the first setup and the content update run. */
export function SetupWizard({ mode }: { mode: WizardMode }) {
  const isSourceUpdateScreen = mode === 'update';
  const navigation = useNavigation();
  const router = useRouter();
  const { showAlert } = useAppAlert();
  const [step, setStep] = useState<0 | 1>(0);
  // Once a step was complete it stays so while the wizard lives, even when it checks again.
  const [isBaseReady, setIsBaseReady] = useState(false);
  const [isSubjectsReady, setIsSubjectsReady] = useState(false);
  // Refs: the removal that finishing causes arrives before another drawing could show a state.
  const isFinishing = useRef(false);
  const isCompleting = useRef(false);

  const goToSubjects = () => {
    setStep(1);
    browserHistory.pushMark(SUBJECT_STEP_MARK);
  };

  // Back to step 0 the way the browser would go there, so that its entries and the step agree.
  const backToBaseFiles = useCallback(() => {
    if (browserHistory.currentMark() === SUBJECT_STEP_MARK) void browserHistory.back();
    else setStep(0);
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (step === 0 || isFinishing.current) return;
        event.preventDefault();
        backToBaseFiles();
      }),
    [navigation, step, backToBaseFiles],
  );

  // The browser's back and forward buttons (and `backToBaseFiles`) move between the two steps.
  useEffect(
    () =>
      browserHistory.onMove(() => {
        if (isFinishing.current) return;
        if (browserHistory.currentMark() !== SUBJECT_STEP_MARK) setStep(0);
        else if (isBaseReady) setStep(1);
        // Forward onto step 1 of an earlier visit, before this one's base files are checked.
        else void browserHistory.back();
      }),
    [isBaseReady],
  );

  const onBaseReady = useCallback(() => setIsBaseReady(true), []);
  const onSubjectsReady = useCallback(() => setIsSubjectsReady(true), []);

  // Leaving on purpose: the guard must not turn it into a step back. The browser first steps off
  // step 1's own entry, or the stack's moves would land one entry off in its history.
  const leave = useCallback(async (go: () => void) => {
    isFinishing.current = true;
    if (browserHistory.currentMark() === SUBJECT_STEP_MARK) await browserHistory.back();
    go();
  }, []);

  const leaveForHome = () =>
    leave(() => {
      if (router.canDismiss()) router.dismissAll();
      router.replace('/homepage');
    });

  // A step that finds no manifest leaves for the first-run screen.
  const leaveForInitSetup = useCallback(
    () => void leave(() => router.replace('/init-setup')),
    [leave, router],
  );

  const completeAppSetup = async () => {
    if (isCompleting.current) return;
    isCompleting.current = true;
    try {
      if (!isSourceUpdateScreen) {
        const outcome = await updateAppSetupManifest((manifest) => ({ ...manifest, setup_completed: true }));
        if (outcome === 'missing') return;
        if (outcome !== 'stored') {
          // Leaving now would send the user back to the first-run screen at the next start.
          showAlert({ title: 'Error', message: SETUP_FAILED_MESSAGE, showCancelButton: true });
          return;
        }
      }
      await leaveForHome();
    } finally {
      isCompleting.current = false;
    }
  };

  const texts = WIZARD_STEPS[step];
  const isReady = step === 0 ? isBaseReady : isSubjectsReady;
  return (
    <AppPageLayoutComponent
      pageTitle={texts.title[mode]}
      pageSubTitle={texts.subtitle}
      hideBackButton={isSourceUpdateScreen}
      footer={
        <View style={styles.footer}>
          <PrimaryButton
            testID="wizard-next"
            title={texts.button[mode]}
            disabled={!isReady}
            onPress={step === 0 ? goToSubjects : () => void completeAppSetup()}
          />
        </View>
      }
    >
      {step === 0 ? (
        <InitalFileDownloadScreen
          moveToNextScreen={onBaseReady}
          isSourceUpdateScreen={isSourceUpdateScreen}
          leaveForInitSetup={leaveForInitSetup}
        />
      ) : (
        <DownloadSubjectFileScreen
          moveToNextScreen={onSubjectsReady}
          isSourceUpdateScreen={isSourceUpdateScreen}
          leaveForInitSetup={leaveForInitSetup}
        />
      )}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 15 },
});
