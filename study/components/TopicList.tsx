import { StyleSheet, View } from 'react-native';

import type { TopicRecord } from '@/content/types';
import { FontConstants, ListTile } from '@/ui';

export interface TopicListProps {
  topics: TopicRecord[];
  onPress: (topic: TopicRecord) => void;
  /** Cuts each topic title to one line. */
  truncateTitles?: boolean;
}

/** A subject's topics, each titled by its place in the list ("Topic 3"), whatever its id. */
export function TopicList({ topics, onPress, truncateTitles }: TopicListProps) {
  return (
    <View style={styles.list}>
      {topics.map((topic, index) => (
        <ListTile
          key={`${topic.topic_id}-${index}`}
          testID={`topic-${topic.topic_id}`}
          title={`Topic ${index + 1}`}
          subTitle={String(topic.topic_title ?? '')}
          turncateSubTitle={truncateTitles}
          titleStyling={styles.title}
          onPress={() => onPress(topic)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingBottom: 30 },
  title: { fontSize: 18, fontWeight: 'bold', fontFamily: FontConstants.NotoSans_600SemiBold },
});
