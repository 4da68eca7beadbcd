import { SetupWizard } from '../components/SetupWizard';

/** The first-run setup wizard: base files, then at least four subjects. */
export function SetupAppScreenPage() {
  return <SetupWizard mode="setup" />;
}
