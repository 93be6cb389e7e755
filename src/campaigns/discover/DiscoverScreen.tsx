// The first tab: a read-only showcase of the catalogue. It watches four feeds
// (campaigns, the ZOLT catalogue, the member's ZOLTs, the unread count) and
// sends no requests of its own; each section shows its own loading, failure
// and empty state.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useContainer, useServices } from '@/app/container';
import { refreshDiscover } from '@/catalogue/actions';
import type { Campaign } from '@/catalogue/campaign';
import { campaignListFeed, myZoltsFeed, zoltCatalogueFeed } from '@/catalogue/feeds';
import type { Zolt } from '@/catalogue/zolt';
import { useFeed } from '@/net/useFeed';
import { markUnreadCountStale, unreadCountFeed } from '@/notifications/unreadCount';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { Entrance } from '@/ui/Entrance';
import { FilterChipBar } from '@/ui/FilterChipBar';
import { RefreshableScroll } from '@/ui/RefreshableScroll';
import { SectionHeader } from '@/ui/SectionHeader';

import { campaignsForChip, DISCOVER_CHIPS, emptyForChip, zoltsForChip } from './categoryFilter';
import { pickCompletion } from './completion';
import { CompletionCard } from './CompletionCard';
import { DiscoverHeader } from './DiscoverHeader';
import { FeaturedCarousel } from './FeaturedCarousel';
import { selectFeatured, selectTrending } from './featuredSelection';
import { PopularGrid } from './PopularGrid';
import { SectionLoading, SectionMessage } from './SectionState';
import { TrendingRow } from './TrendingRow';

/**
 * A chip's value is its position in DISCOVER_CHIPS, and that number is what the filters receive.
 * Position 0 is the one selected at the start.
 */
const CHIPS = DISCOVER_CHIPS.map((label, value) => ({ value, label }));

/** Entrance delays of the sections, in milliseconds, top to bottom. */
const DELAY = {
  header: 0,
  featured: 80,
  completion: 110,
  popularHeading: 140,
  popular: 170,
  trendingHeading: 200,
  trending: 220,
};

/**
 * Shared by the header, the list, the chip row and the carousel's width, which must agree for the
 * edges to line up.
 */
const SIDE = 20;
/** The floating tab bar (64 high, 16 above the inset) lies over the end of the list. */
const TAB_BAR_CLEARANCE = 80;

export function DiscoverScreen() {
  const services = useServices();
  const { queryClient } = useContainer();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // The category chip: it narrows the featured, popular and trending sections.
  const [chip, setChip] = useState(0);

  const campaigns = useFeed(campaignListFeed(services.campaigns));
  const catalogue = useFeed(zoltCatalogueFeed(services.zolts));
  const mine = useFeed(myZoltsFeed(services.zolts));
  const unread = useFeed(unreadCountFeed(services.notifications));

  // A failed feed counts as having no list, even if it still holds data from an earlier load.
  // Everything derived below then sees undefined, and the sections choose their failure text from
  // isError.
  const campaignList = campaigns.isError ? undefined : campaigns.data;
  const catalogueList = catalogue.isError ? undefined : catalogue.data;
  const myList = mine.isError ? undefined : mine.data;

  // Undefined passes through as "not loaded", while an empty array means "loaded, nothing
  // matches"; the sections below depend on that difference. Memoizing also keeps the array's
  // identity, so the selections built on it are not redone on each render.
  const chipCampaigns = useMemo(() => campaignList && campaignsForChip(campaignList, chip), [campaignList, chip]);
  const chipZolts = useMemo(() => catalogueList && zoltsForChip(catalogueList, chip), [catalogueList, chip]);
  const featured = useMemo(() => (chipCampaigns ? selectFeatured(chipCampaigns) : []), [chipCampaigns]);
  // Has to follow the featured selection, which it takes as input so that a campaign already in
  // the carousel is not listed again.
  const trending = useMemo(
    () => (chipCampaigns ? selectTrending(chipCampaigns, featured) : []),
    [chipCampaigns, featured],
  );
  // Has a text only when a narrowing chip is selected. For "For you" it is empty, so the general
  // "No campaigns yet." is used and the featured section is left out.
  const chipEmptyCampaigns = emptyForChip(chip, 'campaigns');
  // Built from the unfiltered lists, so the chip does not affect it. Both lists are needed; if one
  // is loading or failed there is no card.
  const nudge = useMemo(
    () => (catalogueList && myList ? pickCompletion(catalogueList, myList) : undefined),
    [catalogueList, myList],
  );

  // The promise from push is dropped on purpose, as nothing here has to happen after the page
  // closes; compare the inbox below.
  const openCampaign = (c: Campaign) => void nav.push('/participate/campaign', c.id);
  const openZolt = (z: Zolt) => void nav.push('/participate/zolt', z.id);
  const seeCampaigns = () => nav.go('/participate');
  // Until the inbox closes: a second tap meanwhile must not stack another inbox.
  const inboxOpen = useRef(false);
  // The flag is a ref because a second tap can come before the next render, when state would still
  // hold the old value. It is set before the await for the same reason. The push resolves when the
  // inbox closes, and only then is the count marked stale, since reading messages in the inbox is
  // what changes it.
  const openNotifications = async () => {
    if (inboxOpen.current) return;
    inboxOpen.current = true;
    await nav.push('/notifications');
    inboxOpen.current = false;
    markUnreadCountStale(queryClient);
  };

  // The featured section has four outcomes: a loader while pending, the carousel, the chip's own
  // empty text, or nothing at all. Nothing is shown after a failure because the trending section
  // already reports it. The chip is the carousel's key, so a new selection starts at its first
  // card. Trending keys include the row index, which keeps them unique even if the server repeats
  // an id. The list's bottom padding adds up: with an inset of 34 it is 34 + 32 + 80 = 146.
  return (
    <View style={styles.screen}>
      <DarkBackdrop />
      <View style={[styles.fixed, { paddingTop: insets.top + 12 }]}>
        <Entrance delay={DELAY.header}>
          <DiscoverHeader
            ownedCount={myList?.length}
            hasUnread={(unread.data ?? 0) >= 1 && !unread.isError}
            onSearch={seeCampaigns}
            onNotifications={() => void openNotifications()}
          />
        </Entrance>
        <View style={styles.chips}>
          <FilterChipBar options={CHIPS} selected={chip} onSelected={setChip} contentContainerStyle={styles.chipRow} />
        </View>
      </View>
      <RefreshableScroll
        testID="discover-list"
        indicatorOffset={40}
        onRefresh={() => refreshDiscover(queryClient)}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 32 + TAB_BAR_CLEARANCE }]}
      >
        {campaigns.isPending ? (
          <SectionLoading height={360} />
        ) : featured.length > 0 || (campaignList && chipEmptyCampaigns) ? (
          <Entrance delay={DELAY.featured} style={styles.section}>
            <SectionHeader title="Featured campaigns" actionLabel="See all" onAction={seeCampaigns} />
            {featured.length > 0 ? (
              <View style={styles.carousel}>
                <FeaturedCarousel
                  key={chip}
                  campaigns={featured}
                  availableWidth={windowWidth - 2 * SIDE}
                  onOpen={openCampaign}
                />
              </View>
            ) : (
              <SectionMessage text={chipEmptyCampaigns!} />
            )}
          </Entrance>
        ) : null}

        {nudge && (
          <Entrance delay={DELAY.completion} style={styles.section}>
            <CompletionCard nudge={nudge} />
          </Entrance>
        )}

        <Entrance delay={DELAY.popularHeading} style={styles.heading}>
          <SectionHeader
            title="Popular ZOLTs"
            actionLabel="See all"
            onAction={() => void nav.push('/participate/zolts')}
          />
        </Entrance>
        <Entrance delay={DELAY.popular} style={styles.section}>
          {catalogue.isError ? (
            <SectionMessage text="Could not load ZOLTs." />
          ) : chipZolts === undefined ? (
            <SectionLoading height={120} />
          ) : chipZolts.length === 0 ? (
            <SectionMessage text={emptyForChip(chip, 'ZOLTs') ?? 'No ZOLTs yet.'} />
          ) : (
            <PopularGrid zolts={chipZolts} onOpen={openZolt} />
          )}
        </Entrance>

        <Entrance delay={DELAY.trendingHeading} style={styles.heading}>
          <SectionHeader title="Trending campaigns" actionLabel="See all" onAction={seeCampaigns} />
        </Entrance>
        <Entrance delay={DELAY.trending}>
          {campaigns.isError ? (
            <SectionMessage text="Could not load campaigns." />
          ) : campaignList === undefined ? (
            <SectionLoading height={120} />
          ) : trending.length === 0 ? (
            <SectionMessage text={chipEmptyCampaigns ?? 'No campaigns yet.'} />
          ) : (
            <View style={styles.rows}>
              {trending.map((c, i) => (
                <TrendingRow key={`${i}:${c.id}`} campaign={c} onPress={() => openCampaign(c)} />
              ))}
            </View>
          )}
        </Entrance>
      </RefreshableScroll>
    </View>
  );
}

/**
 * The chip row's negative margin cancels the 20 of padding around it, and chipRow puts 20 back
 * inside the scrolling content, so the first chip still starts in line with the title. Popular and
 * trending headings animate apart from their content and bring their own gap of 12; the featured
 * heading shares one block with the carousel, which therefore adds the 12 itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fixed: { paddingHorizontal: SIDE },
  // The row scrolls under the screen's side margins to its edges.
  chips: { height: 36, marginTop: 14, marginBottom: 8, marginHorizontal: -SIDE },
  chipRow: { paddingHorizontal: SIDE },
  list: { paddingHorizontal: SIDE, paddingTop: 12 },
  section: { marginBottom: 24 },
  heading: { marginBottom: 12 },
  carousel: { marginTop: 12 },
  rows: { gap: 12 },
});
