import { SetupWizard } from '../components/SetupWizard';

/** The content-update wizard: offers every file the server holds a newer copy of. */
export function UpdateAppContent() {
  return <SetupWizard mode="update" />;
}
