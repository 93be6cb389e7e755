// What go / push / replaceTop / pop do to the signed-in page stacks, as pure
// functions over a plain model. The router (router.ts) applies the resulting
// model to the platform's navigators.
//
// Model: five tab branches, each a stack whose first page is its tab root, the
// selected tab, and an overlay stack of pages above the whole shell (locations
// that belong to no tab, such as "/notifications", and anything pushed while an
// overlay page is in front).
import { matchRoute, NOT_FOUND, SPLASH, TAB_ROOTS, tabIndexOf } from './routes';

export interface Page {
  path: string;
  arg?: unknown;
  /** Identity of a page already on screen; pages keep their state while their key stays. */
  key?: string;
}

export interface NavModel {
  tab: number;
  branches: Page[][];
  overlay: Page[];
}

export function initialModel(tab = 0): NavModel {
  return { tab, branches: TAB_ROOTS.map((path) => [{ path }]), overlay: [] };
}

/** A location no route matches becomes the not-found page, naming what was asked for. */
export function resolvePage(path: string, arg?: unknown): Page {
  const route = matchRoute(path);
  if (!route) return { path: NOT_FOUND, arg: path };
  return arg === undefined ? { path: route.path } : { path: route.path, arg };
}

function withBranch(model: NavModel, tab: number, stack: Page[]): NavModel['branches'] {
  return model.branches.map((b, i) => (i === tab ? stack : b));
}

function branchRoot(tab: number): Page {
  return { path: TAB_ROOTS[tab] as string };
}

/** Replace everything with the stack that leads to path: its tab selected, branch rebuilt. */
export function go(model: NavModel, path: string, arg?: unknown): NavModel {
  const page = resolvePage(path, arg);
  const tab = tabIndexOf(page.path);
  if (tab === undefined) {
    // A location outside the tabs sits over the shell, whose current branch stays as it is.
    return { ...model, overlay: [page] };
  }
  const root = model.branches[tab]?.[0] ?? branchRoot(tab);
  const stack = page.path === TAB_ROOTS[tab] ? [root] : [root, page];
  return { tab, branches: withBranch(model, tab, stack), overlay: [] };
}

function isTabRootPath(path: string): boolean {
  return (TAB_ROOTS as readonly string[]).includes(path);
}

/**
 * Put path on top of whatever is in front: the overlay if it has pages, else
 * the current branch. A tab root is never stacked (only its own branch can show
 * it): pushing one selects its tab at its root and closes the overlay, as its
 * tab item would.
 */
export function push(model: NavModel, path: string, arg?: unknown): NavModel {
  const page = resolvePage(path, arg);
  if (isTabRootPath(page.path)) return go(model, page.path);
  const tab = tabIndexOf(page.path);
  if (model.overlay.length > 0 || tab === undefined) return { ...model, overlay: [...model.overlay, page] };
  const current = model.branches[model.tab] ?? [branchRoot(model.tab)];
  return { ...model, branches: withBranch(model, model.tab, [...current, page]) };
}

/**
 * Replace the page in front; a tab root in front cannot be replaced, so the
 * page is pushed. A tab root as the new page selects its tab, as push does.
 */
export function replaceTop(model: NavModel, path: string, arg?: unknown): NavModel {
  const page = resolvePage(path, arg);
  if (isTabRootPath(page.path)) return go(model, page.path);
  if (model.overlay.length > 0) return { ...model, overlay: [...model.overlay.slice(0, -1), page] };
  const current = model.branches[model.tab] ?? [branchRoot(model.tab)];
  if (current.length <= 1) return push(model, path, arg);
  return { ...model, branches: withBranch(model, model.tab, [...current.slice(0, -1), page]) };
}

/**
 * Put a page in the place of the page with this key, wherever that page is: in
 * the overlay, or on a branch behind another tab. A page of that branch's tab
 * takes its place there; any other page leaves the branch and opens over the
 * shell. Nothing changes when no page has the key (it has gone).
 */
export function replacePage(model: NavModel, key: string, page: Page): NavModel {
  if (isTabRootPath(page.path)) return go(model, page.path);
  const inOverlay = model.overlay.findIndex((p) => p.key === key);
  if (inOverlay >= 0) return { ...model, overlay: model.overlay.map((p, i) => (i === inOverlay ? page : p)) };
  // A tab root is never replaced, so the search starts above it.
  const tab = model.branches.findIndex((pages) => pages.slice(1).some((p) => p.key === key));
  if (tab < 0) return model;
  const pages = model.branches[tab]!;
  const at = pages.findIndex((p) => p.key === key);
  if (tabIndexOf(page.path) === tab) {
    return {
      ...model,
      branches: withBranch(
        model,
        tab,
        pages.map((p, i) => (i === at ? page : p)),
      ),
    };
  }
  return {
    ...model,
    branches: withBranch(
      model,
      tab,
      pages.filter((_p, i) => i !== at),
    ),
    overlay: [...model.overlay, page],
  };
}

/**
 * Open a page on one tab's own stack and select that tab, whichever tab was in
 * front; its stack is kept as it is. A page of another tab, or of none, opens
 * over the shell. Pages already over the shell stay in front.
 */
export function pushOnTab(model: NavModel, tab: number, page: Page): NavModel {
  if (isTabRootPath(page.path)) return go(model, page.path);
  if (tabIndexOf(page.path) !== tab) return { ...model, tab, overlay: [...model.overlay, page] };
  const current = model.branches[tab] ?? [branchRoot(tab)];
  return { ...model, tab, branches: withBranch(model, tab, [...current, page]) };
}

/** Remove the page in front; a tab root stays. */
export function pop(model: NavModel): NavModel {
  if (model.overlay.length > 0) return { ...model, overlay: model.overlay.slice(0, -1) };
  const current = model.branches[model.tab] ?? [];
  if (current.length <= 1) return model;
  return { ...model, branches: withBranch(model, model.tab, current.slice(0, -1)) };
}

export function canPop(model: NavModel): boolean {
  return model.overlay.length > 0 || (model.branches[model.tab]?.length ?? 0) > 1;
}

/** Tapping a tab item: that tab in front at its root, with the root page (and its state) kept. */
export function selectTab(model: NavModel, tab: number): NavModel {
  return go(model, TAB_ROOTS[tab] as string);
}

/**
 * Whether the navigators have a screen for every page where the model puts it:
 * each branch starts at its own tab root and holds only tab pages above it;
 * the overlay holds no tab root and nothing public. A navigator silently drops
 * a state that breaks this, so the router never hands one over.
 */
export function isShowable(model: NavModel): boolean {
  const branchesOk = model.branches.every(
    (pages, i) =>
      pages[0]?.path === TAB_ROOTS[i] &&
      pages.slice(1).every((p) => !isTabRootPath(p.path) && tabIndexOf(p.path) !== undefined),
  );
  const overlayOk = model.overlay.every((p) => {
    const route = matchRoute(p.path, true);
    return route !== undefined && !route.isPublic && route.path !== SPLASH && !isTabRootPath(route.path);
  });
  return branchesOk && overlayOk;
}

/** The page the member sees. */
export function front(model: NavModel): Page {
  const top =
    model.overlay[model.overlay.length - 1] ?? model.branches[model.tab]?.[model.branches[model.tab]!.length - 1];
  return top ?? branchRoot(model.tab);
}

// Signed-out pages form one plain stack.
export function goPublic(path: string, arg?: unknown): Page[] {
  return [resolvePage(path, arg)];
}
