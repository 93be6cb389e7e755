// Orders on the local server for the payment screen tests, and a transport that
// notes when each request went out (on the test's clock) and when it came back.
import type { LocalServer } from '@/testing/localServer';
import { plainHttp } from '@/testing/nodeTransport';
import { recordingTransport } from '@/testing/recordingTransport';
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

export type { RecordedRequest as SentRequest } from '@/testing/recordingTransport';

/** The shared recorder, with its requests as `sent`. */
export function recordingAdapter(before?: (line: string, index: number) => Promise<void>) {
  const rec = recordingTransport(before);
  return { sent: rec.requests, adapter: rec.adapter };
}
