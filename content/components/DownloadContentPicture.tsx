import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { useAppTheme } from '@/ui';

/** The first-run illustration: a download cloud on a faint disc, drawn to a square of `size`. */
export function DownloadContentPicture({ size }: { size: number }) {
  const { theme } = useAppTheme();
  return (
    <View
      testID="download-content-picture"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          position: 'absolute',
          width: size * 0.92,
          height: size * 0.92,
          borderRadius: size * 0.46,
          backgroundColor: theme.primary,
          opacity: 0.1,
        }}
      />
      <Ionicons name="cloud-download-outline" size={size * 0.5} color={theme.primary} />
    </View>
  );
}
