import type { StyleProp, ViewStyle } from 'react-native';

import { ImageEndPoint, imageEndpointUrl, pictureHeaders } from '@/shell/api/constants';
import { RemoteImage } from '@/ui';

/** A novel's cover from the picture service, sent with the picture `Authorization`; "" asks for "no-image.png". */
export function NovelCover({
  coverImage,
  style,
  testID,
}: {
  coverImage: unknown;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <RemoteImage
      testID={testID}
      uri={imageEndpointUrl(ImageEndPoint.NOVEL_IMAGE, typeof coverImage === 'string' ? coverImage : '')}
      headers={pictureHeaders}
      priority="normal"
      contentFit="cover"
      style={style}
    />
  );
}
