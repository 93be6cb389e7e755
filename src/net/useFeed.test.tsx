/*
 * Drives `useFeed` through failures and reloads with a real query client, to see what a screen
 * would be shown at each moment. The query function never settles by itself: a test starts a load,
 * looks at the state while it hangs, then answers it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useFeed } from './useFeed';

/** A feed whose answers the test hands out one at a time. */
function scriptedFeed() {
  // One entry per running load, answered oldest first.
  const pending: { resolve: (v: string[]) => void; reject: (e: Error) => void }[] = [];
  // Without retries one rejection is a final failure, and with endless freshness a load starts
  // only on mount or through `reload`.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const options = {
    queryKey: ['scripted'],
    queryFn: () => new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject })),
  };
  const { result } = renderHook(() => useFeed(options), { wrapper });
  const answer = async (outcome: string[] | Error) => {
    // The query function may not have run yet, so this waits for its entry; that also makes the
    // `shift()!` below sound.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    const next = pending.shift()!;
    await act(async () => (outcome instanceof Error ? next.reject(outcome) : next.resolve(outcome)));
  };
  // The promise of `invalidateQueries` settles only after the refetch, which itself waits for
  // `answer`. Awaiting it here would hang, hence the `void`.
  const reload = () => act(async () => void client.invalidateQueries({ queryKey: ['scripted'] }));
  return { result, answer, reload };
}

describe('a feed in error while it loads again', () => {
  test('keeps its failure until the new answer, then shows the data', async () => {
    const { result, answer, reload } = scriptedFeed();
    expect(result.current.isPending).toBe(true);
    await answer(new Error('down'));
    await waitFor(() => expect(result.current.isError).toBe(true));

    await reload();
    // Makes sure the second load is under way; otherwise the next two checks could pass on the
    // state left by the first.
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    expect(result.current.isError).toBe(true);
    expect(result.current.error?.message).toBe('down');

    await answer(['a']);
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    expect(result.current.isError).toBe(false);
  });

  test('a second failure replaces the first, and a feed that once had data never shows an old failure', async () => {
    const { result, answer, reload } = scriptedFeed();
    await answer(new Error('first'));
    await waitFor(() => expect(result.current.error?.message).toBe('first'));
    await reload();
    await answer(new Error('second'));
    await waitFor(() => expect(result.current.error?.message).toBe('second'));
    await reload();
    await answer(['a']);
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    // Reloading with data keeps the data, as the library does itself, and no old failure comes back.
    await reload();
    // The arrival of ['a'] cleared the remembered failure, so "second" has nothing to return from
    // during this load.
    expect(result.current.isError).toBe(false);
    expect(result.current.data).toEqual(['a']);
    await answer(['b']);
    await waitFor(() => expect(result.current.data).toEqual(['b']));
  });
});
