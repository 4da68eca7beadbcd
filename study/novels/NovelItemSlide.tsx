/*
 * Lays out one category as a heading and a sideways scrolling row, with a `NovelItem` for each
 * novel in its list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, FontConstants, useAppTheme } from '@/ui';
import type { NovelCategory } from '../types';
import { NovelItem } from './NovelItem';

/** A category's heading with its count, over a row of its novels. */
export function NovelItemSlide({ novelItem }: { novelItem: NovelCategory }) {
  const { theme } = useAppTheme();
  // Must be an array, as its length is read for the heading; an empty one gives "Drama - (0
  // Novels)" over an empty row. The keys below join id and index, so a repeated id within a
  // category still gets its own key.
  const novels = novelItem.novel_list;
  return (
    <View style={styles.slide}>
      <AppText style={styles.heading}>
        {`${String(novelItem.category_name ?? '')} - (${novels.length} Novels)`}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ backgroundColor: theme.backgroundColor }}
        contentContainerStyle={styles.row}
      >
        {novels.map((item, index) => (
          <NovelItem key={`${String(item.id)}-${index}`} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { marginTop: 20 },
  heading: { fontFamily: FontConstants.NotoSans_600SemiBold, fontSize: 17, marginBottom: 10 },
  row: { gap: 10 },
});
