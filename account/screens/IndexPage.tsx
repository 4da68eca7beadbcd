/*
 * Draws the welcome screen: a horizontal pager of slides, a row of dots that follows it, and the
 * buttons that start a Google, Apple or e-mail sign-up or lead to login. Scroll events turn the
 * pager's offset into a page number, and that number decides which dot is coloured. The two social
 * buttons share one lock through runOnce, which also hands the alert function to the flow, while
 * the e-mail and login buttons only push a route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { useScreenInsets } from '@/ui/frames/useScreenInsets';
import {
  AppStatusBar,
  AppText,
  FontConstants,
  KitColors,
  PrimaryButton,
  TextButton,
  useAppTheme,
} from '@/ui';
import { AppleAuthButton } from '../components/AppleAuthButton';
import { StartSlidePicture, type StartSlideKind } from '../components/StartSlidePicture';
import { handleAppleLogin, handleGoogleLogin } from '../sign-in-flows';

/**
 * The pager and the dots both map over this list and use kind as the key, so each kind may appear
 * once. The order here is the order of swiping, and a slide's index is what gets compared with
 * page.
 */
const SLIDES: { kind: StartSlideKind; title: string; subtitle: string }[] = [
  {
    kind: 'questions',
    title: 'Past Question',
    subtitle: 'Get acquainted with thousands of past Jamb questions to Ace your exam.',
  },
  { kind: 'notes', title: 'Lecture Notes', subtitle: 'Get all lecture notes on all subject.' },
  { kind: 'exam', title: 'Examine Yourself', subtitle: 'Study comfortably to get your subject of choice.' },
];

/** The pager's height: the screen less 230, at least 525, less the status bar. */
export function pagerHeight(screenHeight: number, statusBarHeight: number): number {
  // The floor takes over on screens lower than 755: a height of 800 with a status bar of 40 gives
  // max(570, 525) - 40 = 530, while a height of 700 gives max(470, 525) - 40 = 485.
  return Math.max(screenHeight - 230, 525) - statusBarHeight;
}

/** The start screen: three welcome slides and the ways in. */
export function IndexPage() {
  const { theme } = useAppTheme();
  const { showAlert } = useAppAlert();
  const insets = useScreenInsets();
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const slideHeight = pagerHeight(height, insets.top);
  // One social sign-in at a time: a second tap while the chooser or the request runs does nothing.
  const isSigningIn = useRef(false);

  const runOnce = useCallback(
    (flow: (alert: typeof showAlert) => Promise<void>) => {
      // A ref is read and set in the same tick, so a second tap sees the lock before any redraw; a
      // state value would still be false in the old closure.
      if (isSigningIn.current) return;
      isSigningIn.current = true;
      // The lock is freed whether the flow resolves or rejects, so a failed attempt does not leave
      // both buttons dead.
      flow(showAlert).finally(() => {
        isSigningIn.current = false;
      });
    },
    [showAlert],
  );

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the slide that fills most of the view: at a width of 400, an offset of 390
    // gives 0.975 and so page 1, and 150 gives 0.375 and so page 0. Dividing by a width of 0 would
    // yield NaN or Infinity, which matches no dot.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor, paddingTop: insets.top }]}>
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.body}>
        <ScrollView
          testID="start-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onPagerScroll}
          onScroll={onPagerScroll}
          scrollEventThrottle={100}
          style={{ height: slideHeight }}
        >
          {SLIDES.map((slide) => (
            <View key={slide.kind} style={[styles.slide, { width, height: slideHeight }]}>
              <StartSlidePicture kind={slide.kind} height={250} />
              <AppText style={styles.title}>{slide.title}</AppText>
              <AppText style={[styles.subtitle, { color: theme.placeholderColor }]}>{slide.subtitle}</AppText>
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {SLIDES.map((slide, index) => (
            <View
              key={slide.kind}
              style={[styles.dot, { backgroundColor: index === page ? theme.primary : KitColors.dim }]}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <PrimaryButton
            title="Sign up with Google"
            icon={<Ionicons name="logo-google" size={20} color={KitColors.white} />}
            onPress={() => runOnce(handleGoogleLogin)}
          />
          {Platform.OS === 'ios' ? <AppleAuthButton onPress={() => runOnce(handleAppleLogin)} /> : null}
          <PrimaryButton title="Sign up with Email" onPress={() => router.push('/register')} />
          <TextButton title="Already registered? Login " onPress={() => router.push('/login')} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 20 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, gap: 10 },
  title: { fontSize: 26, fontFamily: FontConstants.NotoSans_700Bold, textAlign: 'center', marginTop: 20 },
  subtitle: { fontSize: 17, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  buttons: { paddingHorizontal: 20, gap: 12 },
});
