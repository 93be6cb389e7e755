/*
 * Runs the campaign, ZOLT and badge services against a FakeApiClient and checks both ends: the
 * method and path they send, and the record they build from the reply. Each test calls services()
 * for its own client and answers, and may replace a route before making the call. Replies of the
 * wrong shape must end in FormatError, while a failed request passes through as it is.
 */
import { FormatError } from '@/net/json';
import { RequestFailure } from '@/net/RequestFailure';
import { BadgeApi } from '@/net/services/BadgeApi';
import { CampaignApi } from '@/net/services/CampaignApi';
import { ZoltApi } from '@/net/services/ZoltApi';

import { FakeApiClient } from './testSupport';

const campaign = { id: 12, title: 'Minton' };
const zolt = { id: 5, name: 'Shuttle' };
const badge = { id: 9, name: 'Gold', campaign_id: 12 };

/**
 * The three services share one client, so api.sent holds their requests in the order they were
 * made. A route not listed here is answered with a 404 failure, so a wrong path shows up as a
 * rejection.
 */
function services() {
  const api = new FakeApiClient()
    .on('GET /campaigns', () => ({ data: [campaign] }))
    .on('GET /campaigns/12', () => ({ data: campaign }))
    .on('POST /campaigns/12/participate', () => ({ data: { ...campaign, is_joined: true } }))
    .on('DELETE /campaigns/12/participate', () => ({ data: campaign }))
    .on('GET /zolts', () => ({ data: [zolt] }))
    .on('GET /me/zolts', () => ({ data: [{ ...zolt, collected_at: '2025-03-07T10:00:00Z' }] }))
    .on('GET /zolts/5', () => ({ data: zolt }))
    .on('GET /me/badges', () => ({ data: [badge] }))
    .on('POST /badges/9/claim', () => ({ award: { method: 'online' }, badge }))
    .on('POST /badges/redeem', () => ({ award: {}, badge }));
  return { api, campaigns: new CampaignApi(api), zolts: new ZoltApi(api), badges: new BadgeApi(api) };
}

type S = ReturnType<typeof services>;

describe('catalogue services', () => {
  // The leave reply carries no is_joined, so the false expected there is the default for a missing
  // flag.
  test.each<[string, (s: S) => Promise<unknown>, string, unknown]>([
    ['campaign list', (s) => s.campaigns.list(), 'GET /campaigns', [{ id: '12', title: 'Minton' }]],
    ['one campaign', (s) => s.campaigns.get('12'), 'GET /campaigns/12', { id: '12' }],
    ['join', (s) => s.campaigns.join('12'), 'POST /campaigns/12/participate', { is_joined: true }],
    ['leave', (s) => s.campaigns.leave('12'), 'DELETE /campaigns/12/participate', { is_joined: false }],
    ['catalogue', (s) => s.zolts.listCatalogue(), 'GET /zolts', [{ id: '5', name: 'Shuttle' }]],
    ['own ZOLTs', (s) => s.zolts.listMine(), 'GET /me/zolts', [{ collected_at: new Date('2025-03-07T10:00:00Z') }]],
    ['one ZOLT', (s) => s.zolts.get('5'), 'GET /zolts/5', { id: '5' }],
    ['own badges', (s) => s.badges.listMine(), 'GET /me/badges', [{ id: '9', campaign_id: '12' }]],
    ['claim', (s) => s.badges.claim('9'), 'POST /badges/9/claim', { badge: { id: '9', name: 'Gold' } }],
    ['redeem a code', (s) => s.badges.redeem('ZOLT:BADGE:AB12'), 'POST /badges/redeem', { badge: { id: '9' } }],
  ])('%s sends %s and reads the reply', async (_n, call, line, want) => {
    const s = services();
    expect(await call(s)).toMatchObject(want as object);
    // Comparing the whole list also proves that the call sent its request once and triggered no
    // extra load.
    expect(s.api.lines()).toEqual([line]);
  });

  test('only redeem sends a body, and no catalogue request carries the payments header', async () => {
    const s = services();
    await s.badges.redeem('ZOLT:BADGE:AB12');
    await s.campaigns.join('12');
    // A headers key in either entry would fail this comparison, which is how the absence of the
    // payments header is checked. The same goes for a body on the join.
    expect(s.api.sent).toEqual([
      { method: 'POST', path: '/badges/redeem', body: { code: 'ZOLT:BADGE:AB12' } },
      { method: 'POST', path: '/campaigns/12/participate' },
    ]);
  });

  test('an id cannot step out of its path segment', async () => {
    const s = services();
    s.api.on('GET /campaigns/a%2F..%2Fme', () => ({ data: campaign }));
    await s.campaigns.get('a/../me');
    // Escaping would leave '..' unchanged, and an empty id would leave an empty segment, so both
    // are refused. The single line recorded at the end shows that this happens before anything is
    // sent.
    await expect(s.zolts.get('..')).rejects.toThrow(FormatError);
    await expect(s.badges.claim('')).rejects.toThrow(FormatError);
    expect(s.api.lines()).toEqual(['GET /campaigns/a%2F..%2Fme']);
  });

  test.each<[string, string, unknown, (s: S) => Promise<unknown>]>([
    ['a single reply holding a list', 'GET /campaigns/12', { data: [campaign] }, (s) => s.campaigns.get('12')],
    ['a list reply holding an object', 'GET /zolts', { data: zolt }, (s) => s.zolts.listCatalogue()],
    [
      'a list with one campaign without title',
      'GET /campaigns',
      { data: [campaign, { id: 13 }] },
      (s) => s.campaigns.list(),
    ],
    ['a list with a non-object element', 'GET /me/badges', { data: [badge, 'x'] }, (s) => s.badges.listMine()],
    ['a body that is not an object', 'GET /me/zolts', '<html>', (s) => s.zolts.listMine()],
    ['a join reply without data', 'POST /campaigns/12/participate', campaign, (s) => s.campaigns.join('12')],
    ['a claim nested under "data"', 'POST /badges/9/claim', { data: { award: {}, badge } }, (s) => s.badges.claim('9')],
  ])('%s is a format error', async (_n, route, body, call) => {
    const s = services();
    // Replaces the good answer set by services(), on this test's client only.
    s.api.on(route, () => body);
    await expect(call(s)).rejects.toThrow(FormatError);
  });

  test('a request failure reaches the caller unchanged', async () => {
    const s = services();
    const failure = new RequestFailure('ConnectionError');
    s.api.on('GET /campaigns', () => Promise.reject(failure));
    // toBe asks for the same object, so wrapping or copying the failure on its way up would fail
    // here.
    await expect(s.campaigns.list()).rejects.toBe(failure);
  });
});
