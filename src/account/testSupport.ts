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
