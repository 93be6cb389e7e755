// The member's numbered units as a feed: loaded on first use by the inspect
// view and never marked stale by anything in the app.
import { queryOptions } from '@tanstack/react-query';

import type { ZoltUnitsApi } from '@/net/services/ZoltUnitsApi';

import { readZoltUnits } from './zoltUnit';

export const zoltUnitsKey = ['zoltUnits'] as const;

export function zoltUnitsFeed(units: Pick<ZoltUnitsApi, 'myUnits'>) {
  return queryOptions({
    queryKey: zoltUnitsKey,
    queryFn: async () => readZoltUnits(await units.myUnits()),
    gcTime: Infinity,
  });
}
