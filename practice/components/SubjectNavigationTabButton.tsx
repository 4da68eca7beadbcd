import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buttonStyle, TAP_TARGET, useAppTheme } from '@/ui';
import { ButtonWithOpacity } from './ButtonWithOpacity';

export interface SubjectNavigationTabButtonProps {
  questionList: readonly { subject_id: number; subject_title: string }[];
  currentSubjectIndex: number;
  /** Given the tapped tab's index; the current tab does not call it. */
  updateCurrentSubjectIndex: (index: number) => void;
}

interface TabBox {
  x: number;
  width: number;
}

/**
 * Where the strip scrolls to so that the current tab sits in its middle, or as near as the ends
 * allow: a tab off the edge would leave the student not knowing which subject is shown.
 */
export function tabScrollOffset(tab: TabBox, stripWidth: number, contentWidth: number): number {
  const centred = tab.x + tab.width / 2 - stripWidth / 2;
  return Math.max(0, Math.min(centred, contentWidth - stripWidth));
}

/** The row of subject tabs over the questions: the current one underlined in the primary colour. */
export function SubjectNavigationTabButton({
  questionList,
  currentSubjectIndex,
  updateCurrentSubjectIndex,
}: SubjectNavigationTabButtonProps) {
  const { theme } = useAppTheme();
  const strip = useRef<ScrollView>(null);
  const [stripWidth, setStripWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [tabs, setTabs] = useState<Record<number, TabBox>>({});
  const current = tabs[currentSubjectIndex];

  useEffect(() => {
    if (!current || stripWidth === 0) return;
    strip.current?.scrollTo({ x: tabScrollOffset(current, stripWidth, contentWidth), animated: true });
  }, [current, stripWidth, contentWidth]);

  // A horizontal scroll view takes the height it is given, not its tabs': the view around it
  // lets the strip be as tall as the tabs.
  return (
    <View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContentWidth(width)}
      >
        {questionList.map((set, index) => {
          const isCurrent = index === currentSubjectIndex;
          return (
            <View
              key={`${set.subject_id}-${index}`}
              onLayout={({ nativeEvent: { layout } }) =>
                setTabs((known) => ({ ...known, [index]: { x: layout.x, width: layout.width } }))
              }
            >
              <ButtonWithOpacity
                testID={`subject-tab-${index}`}
                title={set.subject_title}
                onPress={() => {
                  if (!isCurrent) updateCurrentSubjectIndex(index);
                }}
                buttonStyle={[
                  styles.tab,
                  isCurrent && { borderBottomWidth: 4, borderBottomColor: theme.primaryText },
                ]}
                buttonTextStyle={{ color: isCurrent ? theme.primaryText : theme.textColor }}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The strip clips across its height: room above and below for the tabs' 48-point targets.
  row: {
    paddingHorizontal: 10,
    gap: 5,
    paddingVertical: (TAP_TARGET - buttonStyle.primaryButton.height) / 2,
  },
  tab: { backgroundColor: 'transparent', borderRadius: 0, paddingHorizontal: 12 },
});
