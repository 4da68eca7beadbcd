/*
 * Renders a button that opens a sheet with one tile per chapter. It holds no selection of its own:
 * a press reports the chapter's index to the parent, which passes the new `currentIndex` back and
 * so moves the highlight.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppButtonSheetModalWithScroll,
  KitColors,
  ListTile,
  PrimaryButton,
  useAppTheme,
  type AppSheetHandle,
} from '@/ui';
import type { NovelChapter } from '../types';

const SNAP_POINTS = ['75%', '95%'];

export interface NovelTableOfContentProps {
  novelContentList: NovelChapter[];
  /**
   * Counted from 0, like the index given to `onItemSelected`: 2 marks the third chapter. An index
   * outside the list simply leaves no tile marked.
   */
  currentIndex: number;
  onItemSelected: (index: number) => void;
}

/** The reader's chapter list in a sheet; the current chapter stands out. */
export function NovelTableOfContent({
  novelContentList,
  currentIndex,
  onItemSelected,
}: NovelTableOfContentProps) {
  const { theme } = useAppTheme();
  const sheet = useRef<AppSheetHandle>(null);
  return (
    <>
      <PrimaryButton
        testID="table-of-content"
        title="Table of Content"
        onPress={() => sheet.current?.present()}
        buttonStyle={[styles.button, { backgroundColor: theme.danger }]}
      />
      <AppButtonSheetModalWithScroll ref={sheet} snapPoints={SNAP_POINTS} testID="table-of-content-sheet">
        <View style={styles.list}>
          {novelContentList.map((chapter, index) => {
            // Drives background and text colour together, since white text belongs on the primary
            // background and the theme's text colour on a transparent one.
            const isCurrent = index === currentIndex;
            return (
              <ListTile
                key={index}
                testID={`chapter-${index}`}
                title={String(chapter.title ?? '')}
                tileBackground={isCurrent ? theme.primary : 'transparent'}
                titleStyling={{ color: isCurrent ? KitColors.white : theme.textColor }}
                onPress={() => {
                  // Chapters are told apart by position, not by title, so two chapters with the
                  // same title still open separately.
                  onItemSelected(index);
                  sheet.current?.close();
                }}
              />
            );
          })}
        </View>
      </AppButtonSheetModalWithScroll>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 40 },
  list: { paddingHorizontal: 15, gap: 5 },
});
