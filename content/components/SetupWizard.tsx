import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AppPageLayoutComponent, PrimaryButton } from '@/ui';
import { updateAppSetupManifest } from '../manifest';
import { WIZARD_STEPS, type WizardMode } from '../setup-rules';
import { SETUP_FAILED_MESSAGE } from '../useInitAppSetup';
import { DownloadSubjectFileScreen } from './DownloadSubjectFileScreen';
import { InitalFileDownloadScreen } from './InitalFileDownloadScreen';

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

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (step === 0 || isFinishing.current) return;
        event.preventDefault();
        setStep(0);
      }),
    [navigation, step],
  );

  const onBaseReady = useCallback(() => setIsBaseReady(true), []);
  const onSubjectsReady = useCallback(() => setIsSubjectsReady(true), []);

  const leaveForHome = () => {
    isFinishing.current = true;
    if (router.canDismiss()) router.dismissAll();
    router.replace('/homepage');
  };

  // A step that finds no manifest leaves on purpose: the guard must not turn that into a step back.
  const leaveForInitSetup = useCallback(() => {
    isFinishing.current = true;
    router.replace('/init-setup');
  }, [router]);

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
      leaveForHome();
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
            onPress={step === 0 ? () => setStep(1) : () => void completeAppSetup()}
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
