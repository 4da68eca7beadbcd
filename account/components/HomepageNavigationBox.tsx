/*
 * Draws the home page's feature tiles from a table and sends each press on its way. Most tiles go
 * straight to a route, but the past-question tile first presents a sheet with the practice modes.
 * Choosing a mode there writes it to the past-question store and then opens the subject list, so
 * the mode travels through the store and not through the route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ImageBackground } from 'expo-image';
import { useRouter, type Href } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePastQuestionOptionStore } from '@/practice/usePastQuestionOptionStore';
import type { PastQuestionMode } from '@/practice/types';
import {
  AppButtonSheetModal,
  AppText,
  FontConstants,
  KitColors,
  ListTile,
  useAppTheme,
  type AppSheetHandle,
} from '@/ui';
import { getWidthForBox } from '../home-rules';

const PICTURE_A = require('@/assets/images/tile-a.jpg');
const PICTURE_B = require('@/assets/images/tile-b.jpg');
const PICTURE_C = require('@/assets/images/tile-c.jpg');

/**
 * A tile has either a `path` or `opensModeSheet`, and the press handler tells them apart by
 * testing for `path`. `picture` is a number because React Native's `require` gives an image as an
 * asset number.
 */
type Tile = { label: string; icon: ReactNode; picture: number } & ({ path: Href } | { opensModeSheet: true });

const tileIcon = (name: keyof typeof Ionicons.glyphMap) => (
  <Ionicons name={name} size={35} color={KitColors.white} />
);

/**
 * The label does three jobs. Split at the line break it gives the drawn lines, whole it is the
 * React key, and its first word in lower case ends the test ID: `Past \nQuestion` gives
 * `home-tile-past`. The space before the break matters, because the word is cut at the first
 * space; without it the break and the second line would end up in the ID. First words must
 * therefore stay distinct.
 */
const TILES: Tile[] = [
  {
    label: 'Summary \nNote',
    icon: tileIcon('document-text-outline'),
    picture: PICTURE_A,
    path: '/note-subject',
  },
  {
    label: 'Past \nQuestion',
    icon: tileIcon('help-circle-outline'),
    picture: PICTURE_A,
    opensModeSheet: true,
  },
  { label: 'JAMB \nSyllabus', icon: tileIcon('list-outline'), picture: PICTURE_B, path: '/syllabus-subject' },
  {
    label: 'Flash \nCard',
    icon: tileIcon('layers-outline'),
    picture: PICTURE_C,
    path: '/flash-card-subject',
  },
  {
    label: 'Performance \nRecord',
    icon: tileIcon('stats-chart-outline'),
    picture: PICTURE_B,
    path: '/performance-record',
  },
];

/**
 * `mode` is the value written to the store as well as the key and test ID of its row; the titles
 * are only for display.
 */
const MODES: { title: string; subTitle: string; icon: ReactNode; mode: PastQuestionMode }[] = [
  {
    title: 'STUDY MODE',
    subTitle: 'Study older past questions',
    icon: <MaterialCommunityIcons name="file-question-outline" size={45} color={KitColors.white} />,
    mode: 'STUDYMODE',
  },
  {
    title: 'CBT/EXAM MODE',
    subTitle: 'Test yourself in real exam situation',
    icon: <MaterialIcons name="computer" size={45} color={KitColors.white} />,
    mode: 'CBTMODE',
  },
];

/**
 * Kept outside the component so that every render hands the sheet the same array.
 */
const SHEET_SNAP_POINTS = [250, '75%'];

/** The five feature tiles of the home page and the sheet that picks the practice mode. */
export function HomepageNavigationBox() {
  const router = useRouter();
  const { theme } = useAppTheme();
  // Follows every window-size change; the hook drops its listener when the box goes away.
  const { width: windowWidth } = useWindowDimensions();
  // Together with the 7-point gap in `styles.tiles` this decides how many tiles fit in a row: two
  // side by side need twice this width plus 7. Change one with the other in mind.
  const tileWidth = getWidthForBox(windowWidth);
  const sheet = useRef<AppSheetHandle>(null);

  // The mode is written before the push so that the subject screen already finds it in the store
  // on its first render. The sheet is told to close first, so it is not left open on the home page
  // that stays beneath.
  const choose = (mode: PastQuestionMode) => {
    sheet.current?.close();
    usePastQuestionOptionStore.getState().updatePastQuestionMode(mode);
    router.push('/past-question-subject');
  };

  return (
    <View style={styles.tiles}>
      {TILES.map((tile) => (
        <Pressable
          key={tile.label}
          testID={`home-tile-${tile.label.split(' ')[0].toLowerCase()}`}
          accessibilityRole="button"
          onPress={() => ('path' in tile ? router.push(tile.path) : sheet.current?.present())}
          style={{ width: tileWidth }}
        >
          <ImageBackground
            source={tile.picture}
            contentFit="fill"
            style={styles.tile}
            imageStyle={styles.picture}
          >
            {tile.icon}
            <View>
              {tile.label.split('\n').map((line) => (
                <AppText key={line} style={styles.label}>
                  {line}
                </AppText>
              ))}
            </View>
          </ImageBackground>
        </Pressable>
      ))}
      <AppButtonSheetModal ref={sheet} snapPoints={SHEET_SNAP_POINTS} testID="practice-mode-sheet">
        <View style={styles.sheet}>
          {MODES.map((entry) => (
            <ListTile
              key={entry.mode}
              testID={`practice-mode-${entry.mode}`}
              title={entry.title}
              subTitle={entry.subTitle}
              titleStyling={styles.modeTitle}
              marginTop={10}
              onPress={() => choose(entry.mode)}
              leadingElement={
                <View style={[styles.modeIcon, { backgroundColor: theme.primary }]}>{entry.icon}</View>
              }
            />
          ))}
        </View>
      </AppButtonSheetModal>
    </View>
  );
}

/**
 * `space-between` keeps the icon at the top of the 110-point tile and the label at the bottom,
 * whatever the number of lines.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 7, marginTop: 10 },
  tile: { height: 110, padding: 10, justifyContent: 'space-between' },
  picture: { borderRadius: 10 },
  label: { fontSize: 16, color: KitColors.white, lineHeight: 20 },
  sheet: { paddingHorizontal: 15 },
  modeTitle: { fontSize: 17, fontWeight: '700', fontFamily: FontConstants.NotoSans_700Bold },
  modeIcon: { width: 60, height: 60, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
