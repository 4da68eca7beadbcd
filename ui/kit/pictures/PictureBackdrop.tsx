import { View } from 'react-native';

import { useAppTheme } from '../../theme/AppThemeProvider';

/** The faint disc in the primary colour behind each of the kit's pictures. */
export function PictureBackdrop({ size }: { size: number }) {
  const { theme } = useAppTheme();
  return (
    <View
      style={{
        position: 'absolute',
        left: size * 0.04,
        top: size * 0.04,
        width: size * 0.92,
        height: size * 0.92,
        borderRadius: size * 0.46,
        backgroundColor: theme.primary,
        opacity: 0.1,
      }}
    />
  );
}
