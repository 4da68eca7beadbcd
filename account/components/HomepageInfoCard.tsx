/*
 * Loads a short list of articles of one type when it mounts and draws it as a card with a title.
 * Three pieces of local state, loading, failed and items, decide which one body is shown: loader,
 * retry prompt, empty message or list. The request goes through the news store, but its answer is
 * kept in this component, so two cards of different types do not overwrite each other's items.
 * Presses on an article or on "View More" go to the router.
 */
import { useRouter } from 'expo-router';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/shell/useIsMounted';
import {
  AppCard,
  AppPageLoader,
  AppText,
  FontConstants,
  InternetConnectionErrorMin,
  TextButton,
  useAppTheme,
} from '@/ui';
import { shouldShowViewMore } from '../home-rules';
import type { InformationItem, InformationType } from '../types';
import { useNewsInformationStore } from '../useNewsInformationStore';
import { InformationEmptyMin } from './InformationEmptyMin';
import { InformationListTile } from './InformationListTile';

export interface HomepageInfoCardProps {
  title: string;
  infoType: InformationType;
  emptyListMessage: string;
}

/** The newest articles of one type on the home page, leading on to the full list. */
export function HomepageInfoCard({ title, infoType, emptyListMessage }: HomepageInfoCardProps) {
  const router = useRouter();
  const { theme } = useAppTheme();
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const [items, setItems] = useState<InformationItem[]>([]);
  // An answer that arrives once the home screen has gone must not touch it.
  const isMounted = useIsMounted();

  // The loader shows from the first drawing, so only a retry raises it again.
  const loadComponentDetail = useCallback(() => {
    // `getState` calls the action without subscribing, so later changes in the store do not redraw
    // this card.
    void useNewsInformationStore
      .getState()
      .fetchHomepageInformationList({ infoType })
      .then(({ infoList, error }) => {
        if (!isMounted()) return;
        setIsLoading(false);
        // A failure leaves `items` as they were; the flag alone tells it apart from a successful
        // but empty answer.
        if (error) setHasFailed(true);
        else setItems(infoList);
      });
  }, [infoType, isMounted]);

  // The loader function returns nothing, so it can serve as the effect itself. It changes with
  // `infoType`, which makes a new type load again.
  useEffect(loadComponentDetail, [loadComponentDetail]);

  // The order of these checks matters. A failed first load also leaves `items` empty, so failure
  // must be tested before emptiness or the user would see the empty message with no way to retry.
  // Dividers go only between rows: three articles get two.
  let body: React.ReactNode;
  if (isLoading) body = <AppPageLoader height={100} />;
  else if (hasFailed)
    body = (
      <InternetConnectionErrorMin
        btnText="Reload content"
        onPress={() => {
          setIsLoading(true);
          // The old failure is cleared before asking again, since a successful answer does not
          // reset the flag.
          setHasFailed(false);
          loadComponentDetail();
        }}
      />
    );
  else if (items.length === 0) body = <InformationEmptyMin message={emptyListMessage} />;
  else
    body = items.map((item, index) => (
      <Fragment key={String(item.id)}>
        <InformationListTile
          item={item}
          pictureSize={50}
          onPress={() => router.push(`/information-detail/${item.id}`)}
        />
        {index < items.length - 1 ? (
          <View style={[styles.divider, { backgroundColor: theme.placeholderColor }]} />
        ) : null}
      </Fragment>
    ));

  return (
    <View testID={`information-card-${infoType}`} style={styles.section}>
      <AppText style={styles.title}>{title}</AppText>
      <AppCard>{body}</AppCard>
      {shouldShowViewMore(items.length) ? (
        <TextButton title="View More" onPress={() => router.push(`/information/${infoType}`)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', marginTop: 10 },
  title: { fontSize: 16, fontFamily: FontConstants.NotoSans_600SemiBold, marginBottom: 7 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
});
