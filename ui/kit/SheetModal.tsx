// The kit's sheet on the phone: the sheet itself, where the screen draws it.
export { SheetBody as SheetModal } from './SheetBody';
export type { AppSheetHandle, AppSheetProps } from './SheetBody';
