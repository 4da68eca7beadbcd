import { SheetModal, type AppSheetProps } from './SheetModal';

/** A bottom sheet whose body scrolls, for content taller than its snap points. */
export function AppButtonSheetModalWithScroll(props: AppSheetProps) {
  return <SheetModal {...props} isScrollable />;
}
