/*
 * Draws a pressable card with cover, title and author, and on a press pushes the reader's route
 * with the novel's id. The reader gets nothing but that id and loads the novel itself.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontConstants } from '@/ui';
import type { NovelListItem } from '../types';
import { NovelCover } from './NovelCover';

/** One novel's card in a category row; opens the reader. */
export function NovelItem({ item }: { item: NovelListItem }) {
  const router = useRouter();
  // Route params are text, so an id of 4 becomes "4", which gives the path `/novel-content/4` and
  // the test id `novel-4`. A null id becomes an empty string instead of the word "null".
  const novelId = String(item.id ?? '');
  return (
    <Pressable
      testID={`novel-${novelId}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => router.push({ pathname: '/novel-content/[novelId]', params: { novelId } })}
    >
      <NovelCover testID={`novel-${novelId}-cover`} coverImage={item.cover_image} style={styles.cover} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {String(item.title ?? '')}
      </AppText>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.author}>
        {String(item.author ?? '')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 125, minWidth: 125, maxWidth: 155 },
  cover: { width: '100%', height: 130, borderTopLeftRadius: 7, borderTopRightRadius: 7 },
  title: { fontFamily: FontConstants.NotoSans_600SemiBold, marginTop: 5 },
  author: { fontSize: 14 },
});
