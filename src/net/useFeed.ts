// Watching a feed. A feed in error keeps its failure while it loads again:
// a pull to refresh on a failed list leaves the screen's failure text in place
// until the new answer arrives. The query library starts every load of a
// query that has no data by clearing its error (back to "pending"), which
// would swap the failure text for a spinner for as long as the retry runs.
import {
  useQuery,
  type DefaultError,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useState } from 'react';

export function useFeed<
  TQueryFnData = unknown,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  const result = useQuery(options);
  const { error, data } = result;
  // The last failure seen, until data arrives (a state adjusted while rendering, as React allows).
  const [failure, setFailure] = useState<TError | null>(null);
  if (error !== null) {
    if (error !== failure) setFailure(error);
  } else if (data !== undefined && failure !== null) setFailure(null);

  if (failure === null || error !== null || data !== undefined || !result.isFetching) return result;
  return {
    ...result,
    status: 'error',
    error: failure,
    isError: true,
    isPending: false,
    isLoading: false,
    isLoadingError: true,
    isSuccess: false,
  } as UseQueryResult<TData, TError>;
}
