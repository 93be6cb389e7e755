// The six catalogue feeds, each owned by its resource module (campaignsFeed,
// zoltsFeed, badgesFeed) with its key and the actions that mark it stale; this
// module gathers them for the screens that read several. Loading once and
// reloading only when marked stale come from the container's query defaults
// (staleTime Infinity, no refetch on focus, reconnect or mount, no retry).
import { myBadgesKey } from './badgesFeed';
import { campaignKey, campaignListKey } from './campaignsFeed';
import { myZoltsKey, zoltCatalogueKey, zoltKey } from './zoltsFeed';

export { campaignFeed, campaignListFeed } from './campaignsFeed';
export { myBadgesFeed } from './badgesFeed';
export { myZoltsFeed, zoltCatalogueFeed, zoltFeed } from './zoltsFeed';

export const feedKeys = {
  campaignList: campaignListKey,
  campaign: campaignKey,
  zoltCatalogue: zoltCatalogueKey,
  myZolts: myZoltsKey,
  zolt: zoltKey,
  myBadges: myBadgesKey,
};
