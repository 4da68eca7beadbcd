import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';

export interface RemoteImageProps {
  /** The picture's address; without one only the placeholder shows. */
  uri: string | undefined;
  /** Request headers, such as the picture `Authorization` of slides and covers. */
  headers?: Readonly<Record<string, string>>;
  /** Size, corners and margins of the picture. */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  priority?: 'low' | 'normal' | 'high';
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture fetched from the network through the remote image view's memory and disk cache.
 * Until it arrives, and when it cannot be fetched, the box keeps its size in the theme's card
 * colour, so a missing picture never leaves a hole or shifts the layout.
 */
export function RemoteImage({
  uri,
  headers,
  style,
  contentFit = 'cover',
  priority = 'normal',
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  const { theme } = useAppTheme();
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const hasFailed = uri === undefined || failedUri === uri;
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      style={[styles.box, { backgroundColor: theme.cardBackground }, style]}
    >
      {hasFailed ? null : (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri, headers: headers ? { ...headers } : undefined }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          priority={priority}
          cachePolicy="memory-disk"
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
