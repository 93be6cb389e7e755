// The Profile tab: the member card with the avatar, the verify reminder, two
// figures, the newest ZOLTs, the badges, the impact and the joined campaigns.
// It holds no data of its own: the account record and three shared feeds.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useAuthState, useContainer, useServices } from '@/app/container';
import type { Badge } from '@/catalogue/badge';
import type { Campaign } from '@/catalogue/campaign';
import { campaignListFeed, myBadgesFeed, myZoltsFeed } from '@/catalogue/feeds';
import { BadgeInfoSheet } from '@/collect/badges/BadgeInfoSheet';
import { useFeed } from '@/net/useFeed';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { Entrance, ListEntrance, useEntranceClock } from '@/ui/Entrance';
import { GlassCard } from '@/ui/GlassCard';
import { HeldWhileCovered } from '@/ui/HeldWhileCovered';
import { Icon } from '@/ui/Icon';
import { PressToShrink } from '@/ui/PressToShrink';
import { RefreshableList } from '@/ui/RefreshableList';
import { Screen, useScreenRoom } from '@/ui/Screen';
import { useSnack } from '@/ui/SnackBar';
import { font, textStyles } from '@/ui/theme/text';
import { alpha, colors, glass, radii, textColors } from '@/ui/theme/tokens';

import { AvatarPicker } from './AvatarPicker';
import { useCloseUp } from './closeUp';
import {
  BadgesSection,
  CollectedSection,
  GroupCard,
  GroupsHeading,
  ImpactSection,
  showsGroupCards,
  SIDE,
} from './ProfileSections';
import {
  activeSinceText,
  badgesAction,
  collectedLabel,
  completedCount,
  PROFILE_ENTRANCE as DELAY,
  displayName,
  FOOTER_TEXT,
  handleOf,
  holdHint,
  impactSpent,
  joinedCampaigns,
  memberCardSubtitle,
  newestFirst,
  profileBadges,
  profileGridCut,
  showsVerifyBanner,
  weekCountNow,
} from './profileView';
import { refreshProfile } from './refreshProfile';

/**
 * Derived values are worked out first, then the fixed blocks are built into one header element,
 * and the joined campaigns go to the list as its rows. The outer Screen has its own scrolling
 * switched off because the list does the scrolling. The badge sheet and the inspector's element
 * sit beside Screen, not inside the list, so they do not scroll with the page and are drawn after
 * it.
 */
export function ProfileScreen() {
  const services = useServices();
  // Needed for pull to refresh, which hands this client to `refreshProfile`.
  const { queryClient } = useContainer();
  const nav = useAppNavigation();
  // May be absent. The avatar then gets no address and the points fall back to 0, while the
  // helpers that take the whole record receive it as it is.
  const user = useAuthState().user;
  const { showSnack, hideSnack } = useSnack();
  // Used in two places that belong together: `inspectZolt` is the hold action of the grid cells,
  // and `element` must stay mounted at the end of the page's view.
  const inspector = useCloseUp();
  // The badge whose sheet is open, or undefined for none. A tap on a badge cell sets it directly
  // through `onOpen`, and closing the sheet puts undefined back.
  const [sheetBadge, setSheetBadge] = useState<Badge>();

  // The whole feed result goes on to its section, which tells loading, failed and loaded apart.
  // The figures and the impact work from the reduced lists below instead.
  const zolts = useFeed(myZoltsFeed(services.zolts));
  const campaigns = useFeed(campaignListFeed(services.campaigns));
  // Unlike the other two, this list is not blanked on an error. No figure counts badges, and the
  // badges section checks `isError` itself before it draws anything from them.
  const badges = useFeed(myBadgesFeed(services.badges));

  // The figures and the impact never fail: a list that is not there counts as empty.
  const myZolts = zolts.isError ? undefined : zolts.data;
  // A failed reload can leave the previous list in `data`. Dropping it here means the completed
  // count goes to 0 and no group counts as joined, in step with the failure text under the groups
  // heading.
  const allCampaigns = campaigns.isError ? undefined : campaigns.data;
  // The empty fallback is made inside the callback on purpose: as a dependency, a fresh `[]` would
  // differ at each drawing and the sort would run again each time.
  const sorted = useMemo(() => newestFirst(myZolts ?? []), [myZolts]);
  // Splits the sorted list into the cells to draw and the number left over, so the cut has to come
  // after the sort for the newest to be the ones shown.
  const grid = profileGridCut(sorted);
  // Memoised also for its identity: the same array reaches the list as its data until the
  // campaigns feed delivers another one.
  const joined = useMemo(() => joinedCampaigns(allCampaigns ?? []), [allCampaigns]);
  const handle = handleOf(user);
  // Against the clock at each drawing, as a ZOLT can leave the week while the tab stays open.
  const week = weekCountNow(myZolts ?? []);
  // The space to keep free above and below the content. The top value is used twice, for the
  // content's padding and for the refresh indicator, so the two move together.
  const room = useScreenRoom();
  // The cards that come with the page enter with their heading; later ones just show.
  const builtAt = useEntranceClock(undefined);
  // The rows appear under the same conditions that leave the groups heading without a message.
  // While loading, after a failure or with nothing joined, the list gets the shared empty array
  // and the heading explains why.
  const cards = showsGroupCards(campaigns, joined) ? joined : NO_GROUPS;
  // Taken out of `nav` so that `openGroup` depends on this function alone and not on the identity
  // of the whole navigation object.
  const { push } = nav;
  // Kept stable because `GroupCard` is memoised: a new function at each drawing would make each
  // mounted card draw again. It takes the campaign as an argument, so one function serves all
  // rows.
  const openGroup = useCallback((c: Campaign) => void push('/participate/campaign', c.id), [push]);
  // All rows share the delay of the groups heading, with no stagger by index. The function changes
  // with `builtAt` or `openGroup`, and not when a sheet opens or a figure changes.
  const renderGroup = useCallback(
    ({ item }: { item: Campaign }) => (
      <ListEntrance delay={DELAY.groups} builtAt={builtAt}>
        <GroupCard campaign={item} onOpen={openGroup} />
      </ListEntrance>
    ),
    [builtAt, openGroup],
  );

  // The order here is the order on the page. The groups heading must stay last, because the list
  // draws its rows directly below this header and the cards would otherwise land under another
  // block.
  const top = (
    <>
      <Entrance delay={DELAY.header}>
        <View style={styles.header}>
          <Text style={textStyles.headline} accessibilityRole="header">
            Profile
          </Text>
          <CircleIconButton
            icon="settings-outline"
            accessibilityLabel="Settings"
            onPress={() => void nav.push('/profile/settings')}
          />
        </View>
      </Entrance>

      <Entrance delay={DELAY.memberCard} style={styles.block}>
        {/* Two controls side by side, not one inside the other: the photo and the profile. */}
        <GlassCard padding={0} testID="member-card">
          <View style={styles.memberRow}>
            <View style={styles.memberAvatar}>
              <AvatarPicker avatarUrl={user?.avatarUrl} />
            </View>
            <PressToShrink
              pressedScale={0.98}
              onPress={() => void nav.push('/profile/edit')}
              // What it shows, which ends in "Edit profile".
              accessibilityLabel={`${displayName(user)}, ${memberCardSubtitle(handle)}`}
              style={styles.memberEdit}
              testID="member-card-edit"
            >
              <View style={styles.memberText}>
                <Text style={styles.memberName} numberOfLines={1}>
                  {displayName(user)}
                </Text>
                <Text style={styles.memberHandle} numberOfLines={1}>
                  {memberCardSubtitle(handle)}
                </Text>
              </View>
              <Icon name="chevron-forward" size={18} color={textColors.tertiary} />
            </PressToShrink>
          </View>
        </GlassCard>
      </Entrance>

      {showsVerifyBanner(user) && (
        <Entrance delay={DELAY.verifyBanner} style={styles.block}>
          <PressToShrink
            onPress={() => void nav.push('/profile/verify-email')}
            pressedScale={0.98}
            accessibilityRole="button"
            accessibilityLabel="Verify your email"
            testID="verify-banner"
          >
            <View style={styles.banner}>
              <View style={styles.bannerIcon}>
                <Icon name="mail-outline" size={18} color={colors.amber} />
              </View>
              <View style={styles.memberText}>
                <Text style={styles.bannerTitle}>Verify your email</Text>
                <Text style={styles.bannerText}>Needed before you can redeem rewards</Text>
              </View>
              <Icon name="chevron-forward" size={18} color={textColors.tertiary} />
            </View>
          </PressToShrink>
        </Entrance>
      )}

      <Entrance delay={DELAY.figures} style={[styles.block, styles.figures]}>
        <Figure value={String(myZolts?.length ?? 0)} label={collectedLabel(week)} testID="figure-zolts" />
        <Figure value={activeSinceText(user)} label="Active since" testID="figure-since" />
      </Entrance>

      <Entrance delay={DELAY.collected}>
        <CollectedSection
          feed={zolts}
          cells={grid.cells}
          more={grid.more}
          onSeeAll={() => void nav.push('/profile/zolts')}
          onTap={(z) => {
            // A hint from an earlier tap is taken down first, so tapping several cells in a row
            // shows the name of the latest. In the reverse order the hide would come after the new
            // hint.
            hideSnack();
            showSnack(holdHint(z.name));
          }}
          onHold={inspector.inspectZolt}
        />
      </Entrance>

      <Entrance delay={DELAY.badges}>
        <BadgesSection
          feed={badges}
          shown={profileBadges(badges.data ?? [])}
          action={badgesAction(badges.data?.length ?? 0)}
          onSeeAll={() => void nav.push('/profile/zolts', 'badges')}
          onOpen={setSheetBadge}
        />
      </Entrance>

      <Entrance delay={DELAY.impact}>
        <ImpactSection
          spent={impactSpent(myZolts ?? [])}
          completed={completedCount(allCampaigns ?? [])}
          points={user?.pointsBalance ?? 0}
        />
      </Entrance>

      <Entrance delay={DELAY.groups}>
        <GroupsHeading feed={campaigns} joined={joined} />
      </Entrance>
    </>
  );

  // One virtualised list under pull to refresh: the blocks above as its header, a row per group.
  return (
    <View style={styles.screen}>
      <Screen scroll={false}>
        <HeldWhileCovered>
          <RefreshableList
            testID="profile-list"
            drawAfterScrollFrame
            onRefresh={() => refreshProfile(queryClient)}
            indicatorOffset={room.top}
            contentContainerStyle={{
              paddingHorizontal: SIDE,
              paddingTop: room.top + CONTENT_TOP,
              paddingBottom: room.bottom + CONTENT_BOTTOM,
            }}
            // A group card is short: a little ahead is enough.
            drawDistance={GROUPS_DRAW_AHEAD}
            data={cards}
            keyExtractor={(c, i) => `${i}:${c.id}`}
            renderItem={renderGroup}
            ListHeaderComponent={top}
            ListFooterComponent={
              <Entrance delay={DELAY.footer}>
                <Text style={styles.footer}>{FOOTER_TEXT}</Text>
              </Entrance>
            }
          />
        </HeldWhileCovered>
      </Screen>
      <BadgeInfoSheet badge={sheetBadge} onClose={() => setSheetBadge(undefined)} />
      {inspector.element}
    </View>
  );
}

/**
 * One array for the whole module, so the list sees unchanged data while there are no groups. A
 * literal `[]` in the component would be a new value at each drawing.
 */
const NO_GROUPS: readonly Campaign[] = [];
/**
 * Added to the room at the top, not a replacement for it: with a room of 50 the content starts at
 * 62.
 */
const CONTENT_TOP = 12;
/**
 * In layout units beyond the visible part, not a number of rows.
 */
const GROUPS_DRAW_AHEAD = 60;
/**
 * Added to the room at the bottom, so the footer can scroll clear of whatever takes up that space:
 * a room of 80 gives 112.
 */
const CONTENT_BOTTOM = 32;

/**
 * The value comes as text, since one figure is a count and the other a phrase. Both take an equal
 * share of the row: on a screen 390 wide, 390 - 40 for the sides - 12 for the gap leaves 338, so
 * 169 each.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  // `accessible` joins the two texts into one stop for a screen reader, which hears the value
  // before its label.
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value}, ${label}`} testID={testID}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.figureLabel} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `block` spaces the blocks above the sections by 16; the sections bring their own larger margin,
 * so they are not wrapped in it. `memberText` serves both the member card and the verify banner,
 * and its `flex: 1` is what pushes the chevron to the right edge and lets long names shorten.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  block: { marginTop: 16 },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  // The card's padding belongs to the controls, so the whole card but the photo's margin opens the profile.
  memberAvatar: { padding: 16, paddingRight: 14 },
  memberEdit: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 16, paddingRight: 16 },
  memberText: { flex: 1, gap: 2 },
  memberName: { ...font(600), fontSize: 17, color: colors.white },
  memberHandle: { ...font(400), fontSize: 12.5, color: textColors.secondary },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radii.card,
    backgroundColor: alpha(colors.amber, 10),
    borderWidth: 1,
    borderColor: alpha(colors.amber, 28),
  },
  bannerIcon: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.amber, 18),
  },
  bannerTitle: { ...font(600), fontSize: 14, color: colors.white },
  bannerText: { ...font(400), fontSize: 12, color: textColors.secondary },
  figures: { flexDirection: 'row', gap: 12 },
  figure: {
    flex: 1,
    padding: 16,
    gap: 4,
    borderRadius: radii.card,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
  },
  figureValue: { ...font(700), fontSize: 26, color: colors.white },
  figureLabel: { ...font(400), fontSize: 11.5, color: textColors.tertiary },
  footer: { ...font(400), marginTop: 32, fontSize: 11, color: textColors.tertiary, textAlign: 'center' },
});
