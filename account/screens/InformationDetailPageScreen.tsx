/*
 * Reads the article number from the route, fetches that article through the news store and shows
 * its HTML content under its title. The outer screen only checks the number, so the inner
 * component and its fetch exist only for a usable one. There, three local states decide the body:
 * the loader first, then either the error block with a retry or the article.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useIsMounted } from '@/shell/useIsMounted';

import {
  AppPageLayoutComponent,
  AppPageLoader,
  InternetConnectionError,
  InvalidLinkBlock,
  MathJaxView,
} from '@/ui';
import { routeNumber } from '../information-rules';
import type { InformationItem } from '../types';
import { useNewsInformationStore } from '../useNewsInformationStore';

const TITLE = 'Information Details';

/** One article, on "/information-detail/[informationId]". */
export function InformationDetailPageScreen() {
  const { informationId } = useLocalSearchParams<{ informationId: string }>();
  const id = routeNumber(informationId);
  if (id === undefined) {
    return (
      <AppPageLayoutComponent pageTitle={TITLE}>
        <InvalidLinkBlock />
      </AppPageLayoutComponent>
    );
  }
  return <InformationDetail informationId={id} />;
}

function InformationDetail({ informationId }: { informationId: number }) {
  const [article, setArticle] = useState<InformationItem | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState({ error: false, message: '' });
  const isMounted = useIsMounted();

  // The loader shows from the first drawing, so only the retry raises it again.
  const fetchPageContent = useCallback(() => {
    void useNewsInformationStore
      .getState()
      .fetchInformationDetail({ informationId })
      .then((result) => {
        // The user may leave while the request runs; the answer is then dropped and no state of a
        // closed screen is set.
        if (!isMounted()) return;
        if (result.error) setError({ error: true, message: result.message });
        // Set on failure too: a result without data leaves article undefined, and the body then
        // shows the error block even when no error flag was raised.
        setArticle(result.data);
        setIsLoading(false);
      });
  }, [informationId, isMounted]);

  useEffect(fetchPageContent, [fetchPageContent]);

  let body: React.ReactNode;
  if (isLoading) body = <AppPageLoader />;
  else if (error.error || !article)
    body = (
      <InternetConnectionError
        message={error.message}
        onPress={() => {
          // The old error is cleared along with raising the loader, since a successful answer does
          // not clear it and the body tests for the error before it draws the article.
          setIsLoading(true);
          setError({ error: false, message: '' });
          fetchPageContent();
        }}
      />
    );
  else
    body = (
      <MathJaxView
        testID="information-content"
        html={article.info_content}
        pageViewType="STRING"
        paddingToRemove={30}
      />
    );

  return (
    <AppPageLayoutComponent pageTitle={TITLE} pageSubTitle={article?.info_title || undefined}>
      {body}
    </AppPageLayoutComponent>
  );
}
