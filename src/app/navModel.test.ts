/*
 * Runs the page-stack operations as pure functions on plain models and compares the resulting tab,
 * paths and, where it matters, keys and arguments. Two tables apply operations and also require
 * that the result passes isShowable, while a third feeds it models it must refuse. The single
 * tests cover what a comparison of paths cannot show: which page objects survive, and what travels
 * with them. Models are shared between cases, which works because the operations return new models
 * and leave their input as it was.
 */
import {
  canPop,
  front,
  go,
  initialModel,
  isShowable,
  pop,
  push,
  pushOnTab,
  replacePage,
  replaceTop,
  selectTab,
  type NavModel,
} from './navModel';

/**
 * Looks only at the selected tab's branch and the overlay, leaving out keys, arguments and the
 * branches behind. The wider `all` further down covers every branch.
 */
const paths = (m: NavModel) => ({
  tab: m.tab,
  branch: m.branches[m.tab]!.map((p) => p.path),
  overlay: m.overlay.map((p) => p.path),
});

describe('navigation stack operations', () => {
  // Shared by every row below, so an operation that changed its input in place would make the rows
  // depend on their order.
  const start = initialModel();

  // Tab numbers are positions in TAB_ROOTS. push keeps to the tab in front:
  // "/participate/campaign" pushed from tab 0 lands on branch 0, although the path lies under tab
  // 1's root. go follows the path's own tab instead: "/profile/verify-email" selects tab 4 and
  // rebuilds that branch as its root plus the page, with the overlay emptied.
  test.each<[string, (m: NavModel) => NavModel, ReturnType<typeof paths>]>([
    [
      'push a tab child stays on the current branch',
      (m) => push(m, '/participate/campaign', '7'),
      { tab: 0, branch: ['/discover', '/participate/campaign'], overlay: [] },
    ],
    [
      'push a location outside the tabs covers the shell',
      (m) => push(m, '/notifications'),
      { tab: 0, branch: ['/discover'], overlay: ['/notifications'] },
    ],
    [
      'push while an overlay page is in front stays in the overlay',
      (m) => push(push(m, '/notifications'), '/participate/campaign', '3'),
      { tab: 0, branch: ['/discover'], overlay: ['/notifications', '/participate/campaign'] },
    ],
    [
      'go to a tab child rebuilds that branch and selects it',
      (m) => go(push(m, '/notifications'), '/profile/verify-email'),
      { tab: 4, branch: ['/profile', '/profile/verify-email'], overlay: [] },
    ],
    [
      'go to a tab root closes what was above it',
      (m) => go(push(push(m, '/participate/zolts'), '/participate/zolt', '1'), '/discover'),
      { tab: 0, branch: ['/discover'], overlay: [] },
    ],
    [
      'go outside the tabs replaces the overlay',
      (m) => go(push(push(m, '/notifications'), '/badges/earned'), '/zolts/celebration', {}),
      { tab: 0, branch: ['/discover'], overlay: ['/zolts/celebration'] },
    ],
    [
      'replaceTop swaps the page in front',
      (m) => replaceTop(push(selectTab(m, 2), '/scan/unlocked'), '/scan/collect', '9'),
      { tab: 2, branch: ['/scan', '/scan/collect'], overlay: [] },
    ],
    [
      'replaceTop over a tab root pushes instead',
      (m) => replaceTop(m, '/participate/zolt', '1'),
      { tab: 0, branch: ['/discover', '/participate/zolt'], overlay: [] },
    ],
    [
      'replaceTop in the overlay',
      (m) => replaceTop(push(m, '/payment/status', {}), '/zolts/celebration', {}),
      { tab: 0, branch: ['/discover'], overlay: ['/zolts/celebration'] },
    ],
    [
      'pop removes the overlay page first',
      (m) => pop(push(push(m, '/participate/zolts'), '/notifications')),
      { tab: 0, branch: ['/discover', '/participate/zolts'], overlay: [] },
    ],
    ['pop at a tab root does nothing', (m) => pop(m), { tab: 0, branch: ['/discover'], overlay: [] }],
    [
      'an unknown location opens the not-found page',
      (m) => push(m, '/nowhere'),
      { tab: 0, branch: ['/discover'], overlay: ['/not-found'] },
    ],
    [
      'push a tab root from the overlay selects its tab and closes the overlay',
      (m) => push(push(push(m, '/participate/zolts'), '/notifications'), '/rewards'),
      { tab: 3, branch: ['/rewards'], overlay: [] },
    ],
    [
      'push a tab root on a branch selects that tab at its root',
      (m) => push(push(m, '/participate/zolts'), '/profile'),
      { tab: 4, branch: ['/profile'], overlay: [] },
    ],
    [
      'replaceTop with a tab root from the overlay selects its tab',
      (m) => replaceTop(push(m, '/notifications'), '/profile'),
      { tab: 4, branch: ['/profile'], overlay: [] },
    ],
  ])('%s', (_name, op, want) => {
    const next = op(start);
    expect(paths(next)).toEqual(want);
    // Checks all five branches, including those that paths leaves out, so a row also fails if an
    // operation leaves a hidden branch in a shape the navigators would drop.
    expect(isShowable(next)).toBe(true);
  });

  // Each row breaks one rule in an otherwise initial model, so the refusal can only come from that
  // rule. The models are written by hand because push does not build them: given "/rewards" with
  // an overlay open, it selects tab 3 and closes the overlay. In the third row branch 1 starts
  // with "/scan", a valid tab root but that of tab 2.
  test.each<[string, NavModel]>([
    ['a tab root in the overlay', { ...initialModel(), overlay: [{ path: '/notifications' }, { path: '/rewards' }] }],
    ['a public page in the overlay', { ...initialModel(), overlay: [{ path: '/login' }] }],
    [
      'a branch that does not start at its own root',
      { ...initialModel(), branches: initialModel().branches.map((b, i) => (i === 1 ? [{ path: '/scan' }] : b)) },
    ],
    [
      'a page outside the tabs on a branch',
      {
        ...initialModel(),
        branches: initialModel().branches.map((b, i) => (i === 0 ? [...b, { path: '/notifications' }] : b)),
      },
    ],
  ])('a model with %s is not handed to the navigators', (_name, model) => {
    expect(isShowable(model)).toBe(false);
  });

  // replacePage finds its place by key and pushOnTab by tab number, so neither may depend on which
  // tab is selected. The fixture keeps tab 4 in front while the page to be replaced sits at
  // position 2 of branch 1.
  describe('a result placed by its own page, not by what is in front', () => {
    // A ZOLT detail open on Participate (key "detail"); the member went on to Profile → Settings.
    const detailBehindProfile: NavModel = {
      tab: 4,
      branches: initialModel().branches.map((b, i) =>
        i === 1
          ? [...b, { path: '/participate/zolts' }, { path: '/participate/zolt', arg: '3', key: 'detail' }]
          : i === 4
            ? [...b, { path: '/profile/settings', key: 'settings' }]
            : b,
      ),
      overlay: [],
    };
    const all = (m: NavModel) => ({
      tab: m.tab,
      branches: m.branches.map((b) => b.map((p) => p.path)),
      overlay: m.overlay.map((p) => p.path),
    });
    const roots = initialModel().branches.map((b) => b.map((p) => p.path));
    // The extra pages are keyed by tab number and go above that tab's root: { 2: ['/scan/collect']
    // } expects "/scan", "/scan/collect" on tab 2 and the bare root on the other four.
    const withBranches = (extra: Record<number, string[]>) => roots.map((b, i) => [...b, ...(extra[i] ?? [])]);
    // Its path belongs to no tab, so it cannot take a place on a branch: replacing "detail"
    // removes that page from branch 1 and adds the receipt to the overlay.
    const receipt = { path: '/zolts/celebration', arg: {}, key: 'receipt' };

    // Rows build their own starting model, hence a function without arguments. In the payment row
    // the match is at overlay position 0, so the receipt goes in there and "/notifications" stays
    // in front. With the key "gone" neither search finds a page and the model comes back
    // unchanged.
    test.each<[string, () => NavModel, ReturnType<typeof all>]>([
      [
        'the receipt takes the place of a detail page behind another tab; that tab keeps its pages',
        () => replacePage(detailBehindProfile, 'detail', receipt),
        {
          tab: 4,
          branches: withBranches({ 1: ['/participate/zolts'], 4: ['/profile/settings'] }),
          overlay: ['/zolts/celebration'],
        },
      ],
      [
        'the receipt takes the place of the payment status page under a later page',
        () =>
          replacePage(
            {
              ...initialModel(),
              overlay: [{ path: '/payment/status', key: 'status' }, { path: '/notifications' }],
            },
            'status',
            receipt,
          ),
        { tab: 0, branches: roots, overlay: ['/zolts/celebration', '/notifications'] },
      ],
      [
        'a page of the same tab takes the place on its branch',
        () =>
          replacePage(pushOnTab(initialModel(), 2, { path: '/scan/unlocked', key: 'unlocked' }), 'unlocked', {
            path: '/scan/collect',
            arg: '4',
          }),
        { tab: 2, branches: withBranches({ 2: ['/scan/collect'] }), overlay: [] },
      ],
      [
        'a page that has gone is not replaced by anything',
        () => replacePage(detailBehindProfile, 'gone', receipt),
        all(detailBehindProfile),
      ],
      [
        'the unlocked page opens on the scan stack and shows the scan tab',
        () => pushOnTab(detailBehindProfile, 2, { path: '/scan/unlocked' }),
        {
          tab: 2,
          branches: withBranches({
            1: ['/participate/zolts', '/participate/zolt'],
            2: ['/scan/unlocked'],
            4: ['/profile/settings'],
          }),
          overlay: [],
        },
      ],
      [
        'the badge-earned page opens over the shell with the scan tab beneath it',
        () => pushOnTab(detailBehindProfile, 2, { path: '/badges/earned' }),
        {
          tab: 2,
          branches: withBranches({ 1: ['/participate/zolts', '/participate/zolt'], 4: ['/profile/settings'] }),
          overlay: ['/badges/earned'],
        },
      ],
      [
        'a page over the shell stays in front of the scan tab',
        () => pushOnTab(push(initialModel(), '/notifications'), 2, { path: '/scan/unlocked' }),
        { tab: 2, branches: withBranches({ 2: ['/scan/unlocked'] }), overlay: ['/notifications'] },
      ],
    ])('%s', (_name, op, want) => {
      const next = op();
      expect(all(next)).toEqual(want);
      expect(isShowable(next)).toBe(true);
    });

    // Pages keep their state on screen only while their key stays, so moving one page must not
    // rebuild the others. The receipt must also arrive whole, with its own key and argument.
    test('the pages that stay keep their identity', () => {
      const next = replacePage(detailBehindProfile, 'detail', receipt);
      expect(next.branches[4]![1]!.key).toBe('settings');
      expect(next.overlay).toEqual([receipt]);
    });
  });

  test('arguments travel beside the path and the tab root keeps its identity', () => {
    // Initial pages carry no key, so the root gets one here; otherwise a rebuilt root would look
    // equal to a kept one.
    const m0: NavModel = {
      ...start,
      branches: start.branches.map((b, i) => (i === 1 ? [{ path: '/participate', key: 'root-1' }] : b)),
    };
    // The id contains a slash to show that the argument never becomes part of the path.
    const opened = push(selectTab(m0, 1), '/participate/campaign', { id: 'c/1' });
    expect(front(opened)).toEqual({ path: '/participate/campaign', arg: { id: 'c/1' } });
    // Selecting the tab already in front cuts its stack back to the first page, reusing that page
    // object, so nothing is left to pop.
    const back = selectTab(opened, 1);
    expect(back.branches[1]).toEqual([{ path: '/participate', key: 'root-1' }]);
    expect(canPop(back)).toBe(false);
  });

  // Leaving tab 0 keeps its two pages, but selecting it again returns it to its root alone.
  test('other branches are untouched by a tab switch', () => {
    const m = selectTab(push(m0(), '/participate/zolts'), 3);
    expect(m.branches[0]!.map((p) => p.path)).toEqual(['/discover', '/participate/zolts']);
    expect(selectTab(m, 0).branches[0]!.map((p) => p.path)).toEqual(['/discover']);
  });
  // Declared after the test that calls it, which works because test callbacks run once the whole
  // describe body has been evaluated.
  const m0 = () => initialModel();
});
