import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { toDisplayArticle, type NewsDisplayArticle } from '@/api/newsArticle';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { useShownOnceSettled } from '@/navigation/firstShowing';
import { colors, KeptDataNotice, keptAnswerTime } from '@/ui';
import { RetryMessage } from '@/ui/RetryMessage';
import { ScreenWithHeaderList } from '@/ui/ScreenWithHeader';
import { useRefetchOnFocus } from '@/ui/useRefetchOnFocus';

import { useDragEndProps } from './dragEndProps';
import { NewsItem } from './NewsItem';
import { NewsNotificationsToggle } from './NewsNotificationsToggle';
import { useNewsPages } from './queries';

const articleKey = (item: NewsDisplayArticle, index: number) => `${index}-${String(item.id)}`;

/** The news tab: the notification switch and the articles, ten more at the end of every drag. */
export function NewsList() {
  const { t } = useTranslation();
  const news = useNewsPages();
  useRefetchOnFocus(news);
  // The list may be built ahead of its first showing; its pictures wait for that, and come
  // in the frames after it so that the list itself shows at once.
  const shown = useShownOnceSettled();
  const renderArticle = useCallback(
    ({ item }: { item: NewsDisplayArticle }) => <NewsItem vijest={item} showPicture={shown} />,
    [shown],
  );
  const [areaHeight, setAreaHeight] = useState(0);

  const pages = news.data?.pages;
  // Every page, fresh or kept, has passed the news check: its entries are articles.
  const articles = useMemo(
    () => (pages ?? []).flatMap((page) => (page.data ?? []).map(toDisplayArticle)),
    [pages],
  );

  const dragEndProps = useDragEndProps(() => {
    if (news.isFetching) return;
    // Without cancelRefetch a drag that lands before the list has redrawn joins the running request.
    // After a failed refresh of the articles shown, the drag asks for them again before paging on.
    if (news.data && !news.isRefetchError) void news.fetchNextPage({ cancelRefetch: false });
    else void news.refetch({ cancelRefetch: false });
  });

  // A failed next page gives the whole list way to the error; a failed refresh of the articles
  // shown (kept from an earlier run) leaves them up, with the notice saying how old they are.
  const showList = !news.isPending && (!news.isError || news.isRefetchError);
  const refresh = {
    ...news,
    isError: news.isRefetchError,
    failureCount: news.isFetchingNextPage ? 0 : news.failureCount,
  };

  return (
    <ScreenWithHeaderList
      title={t('news.title')}
      {...dragEndProps}
      data={showList ? articles : []}
      renderItem={renderArticle}
      keyExtractor={articleKey}
      ListHeaderComponent={
        showList ? (
          <>
            <KeptDataNotice keptAt={keptAnswerTime(refresh)} style={styles.notice} />
            <NewsNotificationsToggle />
          </>
        ) : null
      }
      ListEmptyComponent={
        news.isError ? (
          <RetryMessage text={t('news.error')} onRetry={() => void news.refetch()} style={styles.error} />
        ) : news.isPending ? (
          <ActivityIndicator size="large" color={colors.blue} style={styles.spinner} />
        ) : null
      }
      ListFooterComponent={
        showList && news.isFetching ? (
          <ActivityIndicator
            size="large"
            color={colors.blue}
            style={styles.spinner}
            testID="news-more-spinner"
          />
        ) : null
      }
      onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
      // Always a little taller than the area, so a drag (which asks again after an error) is always possible.
      contentContainerStyle={[styles.content, { minHeight: areaHeight + 1 }]}
      testID="news-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  spinner: { marginVertical: 24 },
  notice: { marginHorizontal: 20, marginTop: 12 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
