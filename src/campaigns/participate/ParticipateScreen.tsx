// The second tab: the member's joined campaigns and those open to join, with a
// search that ignores case and accents. It watches the campaign list, the ZOLT
// catalogue (for the joined cards' progress) and the member's points, and
// sends no requests of its own.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAuthState, useContainer, useServices } from '@/app/container';
import { SectionLoading, SectionMessage } from '@/campaigns/discover/SectionState';
import { refreshParticipate } from '@/catalogue/actions';
import type { Campaign } from '@/catalogue/campaign';
import { campaignListFeed, zoltCatalogueFeed } from '@/catalogue/feeds';
import { groupedCount } from '@/catalogue/labels';
import { useFeed } from '@/net/useFeed';
import { CampaignCard } from '@/ui/collectibles/CampaignCard';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { Entrance, ListEntrance, useEntranceClock } from '@/ui/Entrance';
import { FilterChipBar } from '@/ui/FilterChipBar';
import { Icon } from '@/ui/Icon';
import { PressToShrink } from '@/ui/PressToShrink';
import { RefreshableList } from '@/ui/RefreshableList';
import { useScreenRoom } from '@/ui/Screen';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { easeOutCubic } from '@/ui/theme/motion';
import { font, textStyles } from '@/ui/theme/text';
import { alpha, colors, glass, radii, textColors } from '@/ui/theme/tokens';

import { JoinedCard } from './JoinedCard';
import {
  applyOpenFilter,
  applyQuery,
  campaignProgress,
  chooseTab,
  emptyFilterText,
  itemDelay,
  itemKey,
  NO_PROGRESS,
  selectCampaigns,
  statusLine,
  type _OpenFilter,
  type _ParticipateTab,
  type CampaignProgress,
  type SearchState,
} from './participateRules';
import { SearchField } from './SearchField';

/**
 * Joined is placed first, though the screen starts on Open.
 */
const TABS: { value: _ParticipateTab; label: string }[] = [
  { value: 'joined', label: 'Joined' },
  { value: 'open', label: 'Open' },
];
/**
 * These narrow the open tab only; the joined tab ignores the selected filter.
 */
const FILTERS: { value: _OpenFilter; label: string }[] = [
  { value: 'nearMe', label: 'Near me' },
  { value: 'endingSoon', label: 'Ending soon' },
  { value: 'freeEntry', label: 'Free entry' },
];

/**
 * One shared array, so the list gets the same data on every render while it has no cards to show.
 */
const NO_CAMPAIGNS: readonly Campaign[] = [];
const LIST_DRAW_AHEAD = 120;

/**
 * What a cell reads that can change while the renderer stays the same. A new value that cells
 * depend on belongs here, or cells already drawn will not follow it.
 */
interface CellState {
  /**
   * The id of the unfolded joined card; undefined when all are folded.
   */
  expanded: string | undefined;
  progress: ReadonlyMap<string, CampaignProgress>;
  builtAt: number;
  query: string;
}

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be mounted again each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The header's side padding. The chip row cancels it with a negative margin so chips can scroll to
 * the screen's edge, then adds it back inside the scrolled content.
 */
const SIDE = 20;
const GAP = 16;
const CHIP_ROW = 36;

/**
 * The data narrows in steps: the feed's list, the selection for tab and query, the filtered cards,
 * and at last the items handed to the list. The status line counts the filtered cards, while the
 * empty states compare the steps to tell why nothing is left.
 */
export function ParticipateScreen() {
  const services = useServices();
  const { queryClient } = useContainer();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The end of the list clears the floating tab bar (or the inset where there is none).
  const room = useScreenRoom();
  const auth = useAuthState();
  const points = auth.user?.pointsBalance ?? 0;

  // Tab and query live in one object because a search can change both, and no render may see the
  // new query with the old tab.
  const [search, setSearch] = useState<SearchState>({ tab: 'open', query: '', tabChosenDuringSearch: false });
  // What the field shows, exactly as typed; the query used for searching is whatever the search
  // rules return for it.
  const [text, setText] = useState('');
  // Held here rather than in the chip row, which unmounts on the joined tab, so the choice is
  // still there on return.
  const [filter, setFilter] = useState<_OpenFilter>('nearMe');
  const [expanded, setExpanded] = useState<string>();
  const input = useRef<TextInput>(null);

  const campaigns = useFeed(campaignListFeed(services.campaigns));
  const catalogue = useFeed(zoltCatalogueFeed(services.zolts));
  // An error hides any data the feed still carries, so the count, the search and the list agree
  // that there is nothing to show.
  const list = campaigns.isError ? undefined : campaigns.data;
  // A failed catalogue does not stop the campaigns from being listed; a joined card without an
  // entry falls back to no progress.
  const catalogueList = catalogue.isError ? undefined : catalogue.data;

  const { tab, query } = search;
  // Undefined means not loaded yet, an empty array means loaded without a match; the empty states
  // below depend on that difference.
  const selection = useMemo(() => (list ? selectCampaigns(list, tab, query) : undefined), [list, tab, query]);
  const shown = useMemo(
    () => (selection && tab === 'open' ? applyOpenFilter(selection, filter, catalogueList) : selection),
    [selection, tab, filter, catalogueList],
  );
  const progress = useMemo(() => campaignProgress(catalogueList), [catalogueList]);

  // Runs on every change of the field. The rules see the previous search and the loaded list, and
  // may answer with the other tab: "CAFÉ" typed on Open moves to Joined when only a joined title
  // matches.
  const setQuery = (next: string) => {
    setText(next);
    const result = applyQuery(search, next, list);
    // The unfolded card belongs to the tab being left, so it is folded, just as when a tab is
    // picked by hand.
    if (result.switched) setExpanded(undefined);
    setSearch({ tab: result.tab, query: result.query, tabChosenDuringSearch: result.tabChosenDuringSearch });
  };
  // The button in the empty state closes the keyboard; the field's own clear button leaves it up
  // for the next word. Both go through the same path as typing, so the search rules also see the
  // emptied query.
  const clearSearch = (closeKeyboard: boolean) => {
    if (closeKeyboard) Keyboard.dismiss();
    setQuery('');
  };
  const pickTab = (next: _ParticipateTab) => {
    setExpanded(undefined);
    // Goes through the search rules instead of just setting the tab, because a tab picked during a
    // search must not be changed again by further typing.
    setSearch((s) => chooseTab(s, next));
  };

  // The chip row is part of the header only on the open tab; the header's height follows it smoothly.
  const chipsShown = useSharedValue(tab === 'open' ? 1 : 0);
  // Moves the row between 0 and 36 + 16 = 52 high. Halfway it is 26 high and half opaque, so the
  // list below slides instead of jumping.
  useEffect(() => {
    chipsShown.set(withTiming(tab === 'open' ? 1 : 0, { duration: 220, easing: easeOutCubic }));
  }, [tab, chipsShown]);
  // Not clipped, so the selected chip's glow shows; the row fades out as its room closes.
  const chipsStyle = useAnimatedStyle(() => ({
    height: (CHIP_ROW + GAP) * chipsShown.get(),
    opacity: chipsShown.get(),
  }));

  // A query of blanks becomes empty here, so an empty tab then reads as having no campaigns, not
  // as a failed search.
  const trimmed = query.trim();

  // The list shows the selection's cards; every other state stands in its place, still pulled to refresh.
  let empty: ReactElement | null = null;
  // The error comes first: it also leaves the list undefined, and the loading check would
  // otherwise show a spinner that never ends. The selection is tested before the filtered cards,
  // so a search without matches is not blamed on the filter.
  if (campaigns.isError) empty = <SectionMessage text="Could not load campaigns." />;
  else if (shown === undefined || selection === undefined) empty = <SectionLoading height={160} />;
  else if (selection.length === 0)
    empty =
      trimmed === '' ? (
        <SectionMessage text="No campaigns here yet." />
      ) : (
        <NoMatch query={trimmed} onClear={() => clearSearch(true)} />
      );
  else if (shown.length === 0) empty = <SectionMessage text={emptyFilterText(filter)} />;
  // The list draws its empty component only when it has no items, so any state chosen above must
  // come with an empty array.
  const items = empty === null && shown ? shown : NO_CAMPAIGNS;

  // The cards' entrance clock: the list is built anew by a tab switch, and a new query staggers its results.
  const builtAt = useEntranceClock(`${list !== undefined}:${tab}:${query}`);
  // Gets a new identity only when one of its values changes, which is the list's signal to draw
  // its cells again; unrelated renders of the screen leave the cells alone.
  const cellState = useMemo(() => ({ expanded, progress, builtAt, query }), [expanded, progress, builtAt, query]);
  const renderItem = useCallback(
    ({ item: c, index, extraData }: { item: Campaign; index: number; extraData?: unknown }) => {
      // The list passes this value untyped and the cast is not checked, so the list's extraData
      // has to stay a CellState.
      const state = extraData as CellState;
      return (
        <ListEntrance delay={itemDelay(index, state.query)} builtAt={state.builtAt}>
          {tab === 'joined' ? (
            <JoinedCard
              campaign={c}
              progress={state.progress.get(c.id) ?? NO_PROGRESS}
              expanded={state.expanded === c.id}
              onOpen={() => void nav.push('/participate/campaign', c.id)}
              onToggle={() => setExpanded((e) => (e === c.id ? undefined : c.id))}
              onScan={() => nav.go('/scan')}
            />
          ) : (
            <PressToShrink onPress={() => void nav.push('/participate/campaign', c.id)} accessibilityRole="button">
              <CampaignCard campaign={c} />
            </PressToShrink>
          )}
        </ListEntrance>
      );
    },
    // The cell state travels as extraData, so the renderer stays the same while it changes.
    [tab, nav],
  );

  // The header stands outside the list, so it stays in place while cards scroll. It also survives
  // the rebuild on a tab switch, which lets the search field keep its focus when typing itself
  // moves the tab. In the cells, a toggle on the open card clears the id and one on another card
  // replaces it, so at most one is unfolded.
  return (
    <View style={styles.screen}>
      <DarkBackdrop />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Entrance delay={0}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Participate
            </Text>
            <View style={styles.pointsChip} accessibilityLabel={`${groupedCount(points)} Points`}>
              <Icon name="star" size={14} color={colors.amber} />
              <Text style={styles.pointsText}>{`${groupedCount(points)} Points`}</Text>
            </View>
          </View>
          <Text style={styles.status} testID="participate-status">
            {statusLine(shown?.length, tab, query)}
          </Text>
        </Entrance>
        <Entrance delay={40} style={styles.gap}>
          <SearchField ref={input} value={text} onChangeText={setQuery} onClear={() => clearSearch(false)} />
        </Entrance>
        <Entrance delay={60} style={styles.gap}>
          <SegmentedControl options={TABS} selected={tab} onChanged={pickTab} />
        </Entrance>
        <Animated.View style={[styles.chipsClip, chipsStyle]}>
          {tab === 'open' && (
            <Entrance delay={70} style={styles.chips}>
              <FilterChipBar
                options={FILTERS}
                selected={filter}
                onSelected={setFilter}
                contentContainerStyle={styles.chipRow}
              />
            </Entrance>
          )}
        </Animated.View>
      </View>
      <RefreshableList
        // A tab switch builds the list anew, so its entrance runs again.
        key={tab}
        testID="participate-list"
        indicatorOffset={40}
        onRefresh={() => refreshParticipate(queryClient)}
        contentContainerStyle={{ ...styles.list, paddingBottom: room.bottom + 32 }}
        keyboardShouldPersistTaps="handled"
        // The cards are tall and the list sits under a tall header: most of a card ahead is enough.
        drawDistance={LIST_DRAW_AHEAD}
        drawAfterScrollFrame
        data={items}
        extraData={cellState}
        keyExtractor={(c) => itemKey(tab, c)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

/**
 * Stands in for the list when a query matches nothing in the current tab. It gets the trimmed
 * query, so the quoted text has no stray blanks.
 */
function NoMatch({ query, onClear }: { query: string; onClear: () => void }) {
  // The search icon is crossed out by a thin bar laid over it: taken out of the layout flow,
  // centred by the disc and turned 45 degrees.
  return (
    <View style={styles.noMatch}>
      <View style={styles.noMatchDisc}>
        <Icon name="search-outline" size={26} color={colors.mist} />
        <View style={styles.slash} />
      </View>
      <Text style={styles.noMatchTitle}>{`No campaigns match "${query}".`}</Text>
      <Text style={styles.noMatchHint}>Try a shorter word, or search by category.</Text>
      <Pressable onPress={onClear} style={styles.clear} accessibilityRole="button" accessibilityLabel="Clear search">
        <Text style={styles.clearText}>Clear search</Text>
      </Pressable>
    </View>
  );
}

/**
 * The chip row's fixed height plus its top margin must equal the open height of the animated
 * wrapper, so both are built from the same constants. The wrapper does not clip, so a mismatch
 * would push chips over the list or leave a gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: SIDE },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyles.headline,
  pointsChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: radii.pill,
    backgroundColor: alpha(colors.amber, 14),
    borderWidth: 1,
    borderColor: alpha(colors.amber, 35),
  },
  pointsText: { ...font(600), fontSize: 12.5, color: colors.amber },
  status: { ...font(400), fontSize: 13, color: textColors.secondary, marginTop: GAP },
  gap: { marginTop: GAP },
  chipsClip: { marginHorizontal: -SIDE },
  chips: { height: CHIP_ROW, marginTop: GAP },
  chipRow: { paddingHorizontal: SIDE },
  list: { paddingHorizontal: SIDE, paddingTop: 16 },
  separator: { height: 12 },
  noMatch: { alignItems: 'center', paddingTop: 36, paddingHorizontal: 12 },
  noMatchDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: glass.fill,
  },
  slash: {
    position: 'absolute',
    width: 34,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.mist,
    transform: [{ rotate: '45deg' }],
  },
  noMatchTitle: { ...font(600), fontSize: 15, color: colors.white, marginTop: 16, textAlign: 'center' },
  noMatchHint: { ...font(400), fontSize: 13, color: textColors.tertiary, marginTop: 6, textAlign: 'center' },
  clear: {
    marginTop: 18,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: colors.gold,
    justifyContent: 'center',
  },
  clearText: { ...font(600), fontSize: 13, color: colors.mist },
});
