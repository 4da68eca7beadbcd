/*
 * Checks the type number of the route, then lists that type's articles page by page from the
 * shared news store. The mount effect fetches the first page with force, and reaching the end of
 * the list asks for the next one without it. The store holds the articles, the loading flag and
 * the error, while the screen holds the page number. A tap on a tile opens the article's own
 * route.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/shell/useIsMounted';
import {
  AppPageLayoutComponent,
  AppPageLoader,
  EmptyPageItem,
  InternetConnectionError,
  InvalidLinkBlock,
  useAppTheme,
} from '@/ui';
import { InformationListTile } from '../components/InformationListTile';
import { informationEmptyText, informationTitle, routeNumber } from '../information-rules';
import type { InformationType } from '../types';
import { useNewsInformationStore } from '../useNewsInformationStore';

const SUBTITLE = 'Stay updated with latest information';

/** The paged list of one information type, on "/information/[typeId]". */
export function InformationPage() {
  const { typeId } = useLocalSearchParams<{ typeId: string }>();
  const infoType = routeNumber(typeId);
  if (infoType === undefined) {
    return (
      <AppPageLayoutComponent pageTitle="Information" pageSubTitle={SUBTITLE}>
        <InvalidLinkBlock />
      </AppPageLayoutComponent>
    );
  }
  return <InformationList infoType={infoType} />;
}

function InformationList({ infoType }: { infoType: InformationType }) {
  const router = useRouter();
  const { theme } = useAppTheme();
  const information = useNewsInformationStore();
  const { isLoading, loadingError, informationList, fetchInformationList } = information;
  // Until this screen's first fetch has started, a list left by an earlier visit must not show.
  // Only list fetches change the store, and each change gives it a new state object.
  const [stateAtMount] = useState(() => useNewsInformationStore.getState());
  const hasStarted = information !== stateAtMount;
  // The next page to fetch; it grows only after a page that brought articles.
  const page = useRef(1);
  // Mirrors the ref for drawing, as changing a ref does not redraw. It stays 1 until the first
  // page has brought articles, which tells the full-page loader from the footer spinner.
  const [heldPage, setHeldPage] = useState(1);
  const isMounted = useIsMounted();

  const fetchPageContent = useCallback(
    async (force: boolean) => {
      const broughtArticles = await fetchInformationList({ infoType, page: page.current }, force);
      if (broughtArticles && isMounted()) {
        // A fetch that brought no articles leaves the number alone, so a retry asks for the same
        // page again. After page 1 succeeds both values become 2, and the next fetch asks for page
        // 2.
        page.current += 1;
        setHeldPage(page.current);
      }
    },
    [fetchInformationList, infoType, isMounted],
  );

  useEffect(() => {
    void fetchPageContent(true);
  }, [fetchPageContent]);

  const loadMoreInformation = useCallback(() => {
    // Reads the live store rather than the values of the last drawing, so a second end-of-list
    // event sees isLoading as soon as the first fetch has raised it.
    const state = useNewsInformationStore.getState();
    // An empty or absent first page has nothing after it to page through.
    if (state.isLoading || !state.informationList?.length) return;
    void fetchPageContent(false);
  }, [fetchPageContent]);

  const fetchMoreLoader = (
    <View style={styles.footer}>
      {isLoading ? <ActivityIndicator size={50} color={theme.primary} /> : null}
    </View>
  );

  // Used in two places: an empty array gets this text as the page body, while an absent list
  // reaches FlatList as [] and shows it through ListEmptyComponent.
  const emptyText = informationEmptyText(infoType);
  // Body and list view are never both filled: the list goes through customListView, and the other
  // cases go in as a child. Before the first fetch has started neither is set, leaving just the
  // page frame.
  let body: React.ReactNode = null;
  let listView: React.ReactNode;
  if (!hasStarted) body = null;
  else if (heldPage === 1 && isLoading) body = <AppPageLoader />;
  else if (loadingError)
    body = (
      <InternetConnectionError message={loadingError.message} onPress={() => void fetchPageContent(true)} />
    );
  else if (informationList?.length === 0) body = <EmptyPageItem message={emptyText} />;
  else
    listView = (
      <FlatList
        testID="information-list"
        data={informationList ?? []}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <InformationListTile
            item={item}
            pictureSize={60}
            marginTop={index === 0 ? 0 : 10}
            onPress={() => router.push(`/information-detail/${item.id}`)}
          />
        )}
        onEndReached={loadMoreInformation}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={<EmptyPageItem message={emptyText} />}
        ListFooterComponent={fetchMoreLoader}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
    );

  return (
    <AppPageLayoutComponent
      pageTitle={informationTitle(infoType)}
      pageSubTitle={SUBTITLE}
      customListView={listView}
    >
      {body}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 10 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
