/*
 * Draws a decorative icon centred on a tinted disc, both scaled from one `size`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { useAppTheme } from '@/ui';

/**
 * The keys double as the allowed values of `kind`, so a new entry here widens the prop by itself.
 */
const ICONS = { login: 'log-in-outline', register: 'person-add-outline' } as const;

/** The small emblem over the sign-in and registration forms: an icon on a faint disc. */
export function AccountPicture({ kind, size = 110 }: { kind: keyof typeof ICONS; size?: number }) {
  const { theme } = useAppTheme();
  // The disc is a separate layer so that its 0.1 opacity does not fade the icon. At the default
  // 110 its radius is 55 and the icon is 55 wide.
  return (
    <View
      testID={`account-picture-${kind}`}
      style={{
        width: size,
        height: size,
        alignSelf: 'center',
        marginTop: 15,
        alignItems: 'center',
        justifyContent: 'center',
        marginBottom: 15,
      }}
    >
      <View
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: theme.primary,
          opacity: 0.1,
        }}
      />
      <Ionicons name={ICONS[kind]} size={size * 0.5} color={theme.primary} />
    </View>
  );
}
