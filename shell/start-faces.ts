import { loadAsync } from 'expo-font';

import { FACE_FILES, registerFaceExtensions } from '@/ui/font-files';

// The faces start loading as soon as the root layout's module is read, not after its first
// drawing: evaluating and drawing the provider tree takes about as long as fetching them.
// `useFonts` in the root layout joins these same loads and reports their outcome, so a failure
// is reported there and dropped here.
loadAsync(FACE_FILES).catch(() => undefined);
registerFaceExtensions();
