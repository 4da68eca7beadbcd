/*
 * Declares the app's root stack from one static table and turns each row into a `Stack.Screen`. A
 * row holds a route name and, where it departs from the common look, a header or presentation
 * choice; `optionsForEntry` translates that into navigator options. Colours come from the theme
 * through `screenOptions`, so they change with it while the table stays fixed.
 */
import { Stack } from 'expo-router';

import { FontConstants } from '@/ui/fonts';
import { useAppTheme } from '@/ui/theme/AppThemeProvider';

type Presentation = 'card' | 'fullScreenModal';

/**
 * One row of the table. `name` must match a route path, brackets and groups included, because it
 * is passed to `Stack.Screen` as it stands and also serves as the React key, so it must be unique.
 */
interface StackEntry {
  name: string;
  /** 'none': no header at all; otherwise the common transparent header. */
  header?: 'none';
  /**
   * Left out, no presentation option is passed and the navigator's default applies.
   */
  presentation?: Presentation;
}

/** The root stack's entries in declaration order. */
export const MAIN_STACK_ENTRIES: readonly StackEntry[] = [
  { name: 'index', header: 'none' },
  { name: 'mirvane/index' },
  { name: 'mirvane/change-password/[resetToken]' },
  { name: 'register' },
  { name: 'login' },
  { name: 'forgot-password', presentation: 'card' },
  { name: '(setup-app)/init-setup' },
  { name: '(setup-app)/setup-app' },
  { name: '(setup-app)/update-app-content' },
  { name: '(tabs)', header: 'none' },
  { name: 'lecture-video/[videoId]' },
  { name: 'note-subject' },
  { name: 'note-topic/[subjectId]' },
  { name: 'note-detail/[subjectId]/[topicId]' },
  { name: 'stored-note/[queryText]' },
  { name: 'note-editor/[queryText]', presentation: 'fullScreenModal' },
  { name: 'past-question-subject' },
  { name: 'past-question-subject-option' },
  { name: 'study-mode-question-content/[queryText]' },
  { name: 'examine-mode-question-content/[queryText]' },
  { name: 'syllabus-subject' },
  { name: 'syllabus-detail/[subjectId]' },
  { name: 'flash-card-subject' },
  { name: 'flash-card-topic/[subjectId]' },
  { name: 'flash-card-content/[subjectId]/[topicId]' },
  { name: 'saved-novel' },
  { name: 'novel-content/[novelId]' },
  { name: 'performance-record' },
  { name: 'performance-detail/[recordId]' },
  { name: 'edit-profile' },
  { name: 'reset-password' },
  { name: 'information/[typeId]' },
  { name: 'information-detail/[informationId]' },
  { name: 'bookmark-question' },
  { name: 'stored-note' },
  { name: 'about-us' },
  { name: 'setting-page' },
];

// Screens draw their titles inside their own page frames, so the stack header is transparent
// and empty; the frames set its left and right elements.
const COMMON_OPTIONS = { title: '', headerShadowVisible: false, headerTransparent: true } as const;

export interface EntryOptions {
  title: string;
  headerShown?: boolean;
  headerBackVisible?: boolean;
  headerShadowVisible?: boolean;
  headerTransparent?: boolean;
  presentation?: Presentation;
}

/**
 * Derives a row's options without reading the theme. With `header: 'none'` the presentation is not
 * looked at, so a row that sets both loses its presentation.
 */
export function optionsForEntry(entry: StackEntry): EntryOptions {
  if (entry.header === 'none') {
    return { headerShown: false, headerBackVisible: false, title: '' };
  }
  // A row without a presentation gets the shared `COMMON_OPTIONS` object itself, not a copy, so
  // callers must not change the result. `forgot-password` gets a new object: the three common
  // options plus `presentation: 'card'`.
  return entry.presentation ? { ...COMMON_OPTIONS, presentation: entry.presentation } : COMMON_OPTIONS;
}

/** The root stack navigator; its header follows the theme. */
export function MainAppRouter() {
  const { theme } = useAppTheme();
  return (
    <Stack
      screenOptions={{
        headerTitleStyle: { fontFamily: FontConstants.NotoSans_600SemiBold, color: theme.textColor },
        headerStyle: { backgroundColor: theme.backgroundColor },
        headerTintColor: theme.textColor,
        contentStyle: { backgroundColor: theme.backgroundColor },
      }}
    >
      {MAIN_STACK_ENTRIES.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={optionsForEntry(entry)} />
      ))}
    </Stack>
  );
}
