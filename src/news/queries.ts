import { infiniteQueryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getNews, getNewsId, NEWS_PAGE_SIZE, queryKeys } from '@/api/endpoints';
import { staleUnlessFromEarlierRun } from '@/api/keptAnswers';
import { useRequestsWhenAllowed } from '@/navigation/firstShowing';

const newsPages = infiniteQueryOptions({
  queryKey: queryKeys.news,
  queryFn: ({ pageParam, signal }) => getNews({ page: pageParam, size: NEWS_PAGE_SIZE }, signal),
  initialPageParam: 0,
  // The feed has no end: an empty page still moves on, and the next drag asks for the page after it.
  getNextPageParam: (_last, _pages, lastPage) => lastPage + 1,
  // The feed only grows by the reader's drags; it is never reloaded from the top while the tab lives
  // (a feed kept from an earlier run is reloaded once). A feed whose first page failed holds no
  // data, which counts as stale, so focus, the foreground and the network's return ask for it again.
  staleTime: staleUnlessFromEarlierRun,
});

export function useNewsPages() {
  return useInfiniteQuery(useRequestsWhenAllowed(newsPages));
}

export function useNewsArticle(id: string) {
  return useQuery(getNewsId.query(id));
}
