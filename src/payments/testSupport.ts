// Orders on the local server for the payment screen tests, and a transport that
// notes when each request went out (on the test's clock) and when it came back.
import type { AxiosAdapter } from 'axios';

import type { LocalServer } from '@/testing/localServer';
import { nodeHttpAdapter, plainHttp } from '@/testing/nodeTransport';
import { DEMO_MEMBER, loginToken } from '@/testing/renderApp';

/** Paid ZOLTs the demo member does not own yet. */
export const PAID = { canopyKeeper: '9', ancientRainforest: '10', ridgeRunner: '18', summitOwl: '19' } as const;
/** Free ZOLTs the demo member does not own yet. */
export const FREE = { saplingSprite: '8', muralMuse: '12' } as const;
/** Owned by the demo member, priced 12.5. */
export const OWNED_SMASH_FALCON = '2';

export async function openOrder(server: LocalServer, zoltId: string): Promise<string> {
  const token = await loginToken(server, DEMO_MEMBER);
  const res = await plainHttp.post(
    `${server.baseUrl}/zolts/${zoltId}/buy`,
    {},
    {
      headers: { Authorization: `Bearer ${token}`, 'X-Zolt-Payments': '1' },
    },
  );
  if (res.status !== 201) throw new Error(`buy for test failed: ${res.status} ${JSON.stringify(res.data)}`);
  return (res.data as { order: { order_number: string } }).order.order_number;
}

/** Decides an order as the checkout would; "settle" pays and hands over now. */
export async function decideOrder(
  server: LocalServer,
  orderNumber: string,
  action: 'pay' | 'fail' | 'cancel' | 'settle',
): Promise<void> {
  const res = await plainHttp.post(`${server.baseUrl}/_dev/orders/${orderNumber}`, { action });
  if (res.status !== 200) throw new Error(`deciding the order failed: ${res.status}`);
}

export async function setSupply(server: LocalServer, zoltId: string, remaining: number): Promise<void> {
  const res = await plainHttp.post(`${server.baseUrl}/_dev/zolts/${zoltId}/supply`, { remaining_supply: remaining });
  if (res.status !== 200) throw new Error(`setting the supply failed: ${res.status}`);
}

export interface SentRequest {
  line: string;
  /** Date.now() when it went out: the fake clock while fake timers run. */
  at: number;
  done: boolean;
}

export function recordingAdapter(before?: (line: string, index: number) => Promise<void>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const line = `${(config.method ?? 'get').toUpperCase()} ${config.url}`;
    const entry: SentRequest = { line, at: Date.now(), done: false };
    const index = sent.filter((s) => s.line === line).length;
    sent.push(entry);
    try {
      if (before) await before(line, index);
      return await nodeHttpAdapter(config);
    } finally {
      entry.done = true;
    }
  };
  return { sent, adapter };
}
