import { SheetModal, type AppSheetProps } from './SheetModal';

export type { AppSheetHandle, AppSheetProps } from './SheetModal';

/** A bottom sheet with a plain body; open it through its handle's `present`. */
export function AppButtonSheetModal(props: AppSheetProps) {
  return <SheetModal {...props} isScrollable={false} />;
}
