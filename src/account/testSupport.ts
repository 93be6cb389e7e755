// Shared set-up of the account screen tests.
import type { LocalServer } from '@/testing/localServer';
import { plainHttp } from '@/testing/nodeTransport';

/** Clears the faults and puts the seeded members and devices back (every earlier token is void). */
export async function resetLocalServer(server: LocalServer) {
  await server.clearFaults();
  // Sent with a JSON body: a bodiless POST from this client carries a form type the server refuses.
  const reset = await plainHttp.post(`${server.baseUrl}/_dev/reset`, {});
  expect(reset.status).toBe(200);
}

/**
 * The next request to `method path` ("*" at the end of the path: any path under it)
 * gets `status` and `body` in place of the server's own answer.
 */
export function answerNextWith(
  server: LocalServer,
  route: { method: string; path: string; delay_ms?: number },
  status: number,
  body: unknown,
) {
  return server.setFault({ ...route, status, body, times: 1 });
}
