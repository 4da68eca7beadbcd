import { StyleSheet } from 'react-native';

import { formatDateForInformation } from '@/shell/format';
import { ImageEndPoint, imageEndpointUrl } from '@/shell/api/constants';
import { FontConstants, ListTile, RemoteImage } from '@/ui';
import { postedOn } from '../information-rules';
import type { InformationItem } from '../types';

export interface InformationListTileProps {
  item: InformationItem;
  /** Side of the square picture: 50 on the home cards, 60 on the list page. */
  pictureSize: number;
  onPress: () => void;
  marginTop?: number;
}

/** One article's row: its picture (no extra headers), its title and when it was posted. */
export function InformationListTile({ item, pictureSize, onPress, marginTop }: InformationListTileProps) {
  return (
    <ListTile
      testID={`information-row-${item.id}`}
      title={item.info_title}
      subTitle={postedOn(formatDateForInformation(item.updated_at))}
      titleStyling={styles.title}
      subTitleStyling={styles.subTitle}
      marginTop={marginTop}
      onPress={onPress}
      leadingElement={
        <RemoteImage
          uri={imageEndpointUrl(ImageEndPoint.NEWS_INFORMATION, item.featured_image)}
          style={{ width: pictureSize, height: pictureSize, borderRadius: 10 }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', fontFamily: FontConstants.NotoSans_600SemiBold },
  subTitle: { fontSize: 14 },
});
