/*
 * Renders the info icon and, beside it, the sheet that the icon opens through a ref. The sheet
 * shows the cover and then label and value pairs built from the novel row handed in, so nothing is
 * fetched here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppButtonSheetModalWithScroll,
  AppText,
  FontConstants,
  IconButton,
  useAppTheme,
  type AppSheetHandle,
} from '@/ui';
import type { NovelRow } from '../types';
import { NovelCover } from './NovelCover';

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SNAP_POINTS = ['75%', '95%'];

/** The info icon of the reader's header, opening the novel's details in a sheet. */
export function NovelInfoModal({ novelDetail }: { novelDetail: NovelRow }) {
  const { theme } = useAppTheme();
  const sheet = useRef<AppSheetHandle>(null);
  // Pairs show in this order, and the label is also the React key, so labels must stay distinct.
  // Values are `unknown`: null or undefined becomes an empty text under its label, while 0 would
  // show as "0".
  const details: [string, unknown][] = [
    ['Title', novelDetail.title],
    ['Author name', novelDetail.author],
    ['Year published', novelDetail.year_published],
    ['Novel description', novelDetail.description],
  ];
  return (
    <>
      <IconButton
        testID="novel-info"
        label="Novel details"
        iconSize={24}
        onPress={() => sheet.current?.present()}
      >
        <Ionicons name="information-circle-outline" size={24} color={theme.textColor} />
      </IconButton>
      <AppButtonSheetModalWithScroll ref={sheet} snapPoints={SNAP_POINTS} testID="novel-info-sheet">
        <View style={styles.body}>
          <AppText style={styles.heading}>Novel Details</AppText>
          <NovelCover coverImage={novelDetail.cover_image} style={styles.cover} />
          {details.map(([label, value]) => (
            <View key={label} style={styles.pair}>
              <AppText style={styles.label}>{label}</AppText>
              <AppText>{value === null || value === undefined ? '' : String(value)}</AppText>
            </View>
          ))}
        </View>
      </AppButtonSheetModalWithScroll>
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, gap: 12 },
  heading: { fontSize: 20, fontFamily: FontConstants.NotoSans_700Bold },
  cover: { width: 155, height: 130, borderRadius: 7 },
  pair: { gap: 2 },
  label: { fontSize: 16, fontFamily: FontConstants.NotoSans_600SemiBold },
});
