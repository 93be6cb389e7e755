// Settings: the account card, the account rows, help and policies on the web
// site, and sign-out. It reads the account record and holds nothing else.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountTopBar } from '@/account/AccountTopBar';
import { useAppNavigation, useAuthState, useContainer } from '@/app/container';
import { DEV_TOOLS } from '@/app/devTools';
import { GALLERY } from '@/app/routes';
import { openExternal } from '@/platform/browser';
import { RewardsSheet, useCloseSheet } from '@/rewards/RewardsSheet';
import { AppButton } from '@/ui/AppButton';
import { GradientButton } from '@/ui/GradientButton';
import { Icon, type IconName } from '@/ui/Icon';
import { NetworkImage } from '@/ui/NetworkImage';
import { PressableCard } from '@/ui/PressableCard';
import { Screen } from '@/ui/Screen';
import { useSnack } from '@/ui/SnackBar';
import { font, lineHeight, textStyles } from '@/ui/theme/text';
import { alpha, colors, glass, gradients, radii, textColors } from '@/ui/theme/tokens';

import { browserFailedText, FOOTER_TEXT, HELP_LINKS, helpLinkAddress, showsVerifyBanner } from './profileView';

/**
 * Icons for the help rows, looked up by the exact `path` of a HELP_LINKS entry, fragment included:
 * '/contact#refund' and '/contact' are two keys with two icons. The keys are plain strings, so a
 * path changed in HELP_LINKS but not here still compiles, and HelpLinks then falls back to the
 * document icon.
 */
const LINK_ICONS: Record<string, IconName> = {
  '/contact#refund': 'return-down-back-outline',
  '/refunds': 'cash-outline',
  '/contact': 'chatbubble-ellipses-outline',
  '/terms': 'document-text-outline',
  '/privacy': 'shield-checkmark-outline',
};

/**
 * Both sheets stay in the tree and follow one boolean each: a press sets it true, and the sheet's
 * own onClosed sets it back to false. The sheet contents close through useCloseSheet and leave
 * these flags alone. Their outcomes come back as callbacks: HelpLinks hands a path to openLink,
 * and SignOutQuestion reports the yes that starts auth.logout.
 */
export function SettingsScreen() {
  const nav = useAppNavigation();
  const { auth, config } = useContainer();
  const user = useAuthState().user;
  // Held by the screen: the sheets draw in the root layer, the message bar here.
  const { showSnack } = useSnack();
  const [helpOpen, setHelpOpen] = useState(false);
  const [signOutOpen, setSignOutOpen] = useState(false);

  // Joins the API's origin and the help path, then asks the platform to open the result. A false
  // result and a thrown error end the same way, in a message that spells out the address so the
  // member can still visit the page by hand.
  const openLink = async (path: string) => {
    const address = helpLinkAddress(config.apiBaseUrl, { path });
    let opened = false;
    try {
      // The `await` has to stay inside the try. A bare promise would carry its rejection past the
      // catch, and since a promise is truthy the failure message below would not appear either.
      opened = await openExternal(address);
    } catch {
      opened = false;
    }
    if (!opened) showSnack(browserFailedText(address));
  };

  // With no member loaded the name and email draw as blank text, and neither the VERIFIED mark nor
  // the "Verify email" row shows: the mark wants emailVerified to be exactly true, and
  // showsVerifyBanner returns false for undefined. Once a member is loaded, one of the two shows
  // and the other does not.
  return (
    <Screen header={<AccountTopBar title="Settings" onBack={() => nav.pop()} />} contentStyle={styles.content}>
      <PressableCard pressedScale={0.98} onPress={() => void nav.push('/profile/edit')} testID="account-card">
        <View style={styles.accountRow}>
          <GradientRingAvatar uri={user?.avatarUrl} />
          <View style={styles.accountText}>
            <Text style={styles.name} numberOfLines={1}>
              {user?.name ?? ''}
            </Text>
            <View style={styles.emailRow}>
              <Text style={styles.email} numberOfLines={1}>
                {user?.email ?? ''}
              </Text>
              {user?.emailVerified === true && (
                <View style={styles.verified}>
                  <Text style={styles.verifiedText}>VERIFIED</Text>
                </View>
              )}
            </View>
          </View>
          <Icon name="chevron-forward" size={18} color={textColors.tertiary} />
        </View>
      </PressableCard>

      <Group title="Account">
        <Row
          icon="person-outline"
          title="Edit profile"
          subtitle="Name, username and photo"
          onPress={() => void nav.push('/profile/edit')}
        />
        {showsVerifyBanner(user) && (
          <Row
            icon="mail-outline"
            title="Verify email"
            subtitle="Needed before you can redeem rewards"
            onPress={() => void nav.push('/profile/verify-email')}
          />
        )}
        <Row
          icon="phone-portrait-outline"
          title="Devices"
          subtitle="Where you are signed in"
          onPress={() => void nav.push('/profile/sessions')}
        />
      </Group>

      <Group title="More">
        <Row icon="help-circle-outline" title="Help & policies" onPress={() => setHelpOpen(true)} />
        {DEV_TOOLS && <Row icon="construct-outline" title="Component gallery" onPress={() => void nav.push(GALLERY)} />}
      </Group>

      <AppButton
        label="Sign out"
        primary={false}
        icon="log-out-outline"
        onPress={() => setSignOutOpen(true)}
        style={styles.signOut}
      />
      <Text style={styles.footer}>{FOOTER_TEXT}</Text>

      <RewardsSheet
        open={helpOpen}
        onClosed={() => setHelpOpen(false)}
        title="Help & policies"
        maxHeightShare={0.7}
        header={
          <Text style={[textStyles.subtitle, styles.sheetTitle]} accessibilityRole="header">
            Help & policies
          </Text>
        }
      >
        <HelpLinks onOpen={(path) => void openLink(path)} />
      </RewardsSheet>
      <RewardsSheet
        open={signOutOpen}
        onClosed={() => setSignOutOpen(false)}
        title="Sign out of ZOLT?"
        maxHeightShare={0.6}
        header={null}
      >
        <SignOutQuestion onYes={() => void auth.logout()} />
      </RewardsSheet>
    </Screen>
  );
}

/**
 * The ring is the gradient left visible by padding: a 52-point circle with 2 points of padding on
 * each side leaves 48 for the inner circle, which is the size given to NetworkImage. Changing the
 * ring's size or padding means changing the picture's size and the inner radius of 24 as well.
 */
function GradientRingAvatar({ uri }: { uri: string | undefined }) {
  // One element serves two cases: it is drawn directly when there is no picture address, and
  // handed to NetworkImage as its fallback otherwise. It fills its parent absolutely, so it takes
  // the size of the circle around it.
  const fallback = (
    <View style={[StyleSheet.absoluteFill, styles.defaultAvatar]} testID="settings-avatar-default">
      <Icon name="person" size={24} color={alpha(colors.white, 60)} />
    </View>
  );
  return (
    <LinearGradient
      colors={gradients.indigo.colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.ring}
    >
      <View style={styles.avatar}>
        {uri ? (
          <NetworkImage
            uri={uri}
            width={48}
            height={48}
            decodeWidth={52}
            fallback={fallback}
            accessibilityLabel="Your photo"
          />
        ) : (
          fallback
        )}
      </View>
    </LinearGradient>
  );
}

/**
 * Draws a titled card with a thin line between neighbouring rows. Each direct child counts as one
 * row, so rows wrapped together in a fragment would get no line between them.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  // React passes a lone child as itself and several as an array, so both shapes are brought to an
  // array. Dropping falsy entries matters for rows written as `condition && <Row/>`: for a
  // verified member the Account children are [row, false, row], which becomes two rows and one
  // divider. Left in, the false would get a wrapper and a divider of its own.
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.groupCard}>
        {rows.map((row, i) => (
          <View key={i}>
            {i > 0 && <View style={styles.divider} />}
            {row}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The same row serves the grouped cards and the help sheet. It keeps no state, so Group can key
 * its wrappers by position even though the "Verify email" row comes and goes. Without a subtitle
 * the second text is left out entirely, not drawn blank.
 */
function Row({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  onPress: () => void;
}) {
  // The pressed background runs to the row's square corners; inside a Group it is the card's
  // hidden overflow that clips it to the rounded outline.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowIcon}>
        <Icon name={icon} size={18} color={colors.mist} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.rowSubtitle}>{subtitle}</Text>}
      </View>
      <Icon name="chevron-forward" size={16} color={textColors.tertiary} />
    </Pressable>
  );
}

/**
 * A component of its own so that useCloseSheet is called from within the sheet's children;
 * SettingsScreen, which draws the sheet from outside, does not call it. Rows follow the order of
 * HELP_LINKS.
 */
function HelpLinks({ onOpen }: { onOpen: (path: string) => void }) {
  const close = useCloseSheet();
  return (
    <View style={styles.sheet}>
      {HELP_LINKS.map((link) => (
        <Row
          key={link.path}
          icon={LINK_ICONS[link.path] ?? 'document-text-outline'}
          title={link.label}
          onPress={() => {
            // Close comes first because a browser that fails to open is reported in the message
            // bar, which belongs to the screen and not to the layer the sheet is drawn in.
            close();
            onOpen(link.path);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Sign-out goes through `onYes` alone; Cancel just closes the sheet. The caller starts the logout
 * without waiting for it, so nothing here shows its progress or its result.
 */
function SignOutQuestion({ onYes }: { onYes: () => void }) {
  const close = useCloseSheet();
  // One answer per opening: a second press while the sheet slides away does nothing.
  const answered = useRef(false);
  return (
    <View style={[styles.sheet, styles.question]} testID="sign-out-question">
      <Text style={[textStyles.title, styles.centred]} accessibilityRole="header">
        Sign out of ZOLT?
      </Text>
      <Text style={[styles.questionText, styles.centred]}>Your collection and points are saved to your account.</Text>
      <GradientButton
        label="Sign out"
        onPress={() => {
          // A ref, not state, because it changes at once: with two quick presses the second may
          // run before any redraw, and a state value captured by this handler would still read
          // false. The first press logs out, the second returns here.
          if (answered.current) return;
          answered.current = true;
          close();
          onYes();
        }}
        style={styles.questionButton}
      />
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Cancel" style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some numbers depend on each other. The divider's left margin of 64 is the row's padding, icon
 * box and gap (14 + 36 + 14), so the line starts where the row's text does. `email` may shrink
 * while the VERIFIED mark beside it does not, so a long address is cut with an ellipsis and the
 * mark stays whole.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ring: { width: 52, height: 52, borderRadius: 26, padding: 2 },
  avatar: { flex: 1, borderRadius: 24, overflow: 'hidden', backgroundColor: colors.deepSurface },
  defaultAvatar: { alignItems: 'center', justifyContent: 'center' },
  accountText: { flex: 1, gap: 3 },
  name: { ...font(600), fontSize: 16, color: colors.white },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  email: { ...font(400), fontSize: 12.5, color: textColors.secondary, flexShrink: 1 },
  verified: {
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: radii.pill,
    backgroundColor: alpha(colors.green, 16),
    borderWidth: 1,
    borderColor: alpha(colors.green, 40),
  },
  verifiedText: { ...font(700), fontSize: 9, letterSpacing: 0.8, color: colors.green },
  group: { marginTop: 24, gap: 8 },
  groupTitle: { ...font(600), fontSize: 12, color: textColors.tertiary, paddingHorizontal: 4 },
  groupCard: {
    borderRadius: radii.card,
    backgroundColor: glass.fill,
    borderWidth: 1,
    borderColor: glass.border,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: glass.divider, marginLeft: 64 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 14, paddingVertical: 13 },
  rowPressed: { backgroundColor: glass.selection },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.violet, 22),
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...font(500), fontSize: 14, color: colors.white },
  rowSubtitle: { ...font(400), fontSize: 12, color: textColors.tertiary },
  signOut: { marginTop: 28 },
  footer: { ...font(400), marginTop: 24, fontSize: 11, color: alpha(colors.white, 52), textAlign: 'center' },
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  sheetTitle: { paddingHorizontal: 14, paddingBottom: 8 },
  question: { paddingHorizontal: 24, gap: 10, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  questionText: { ...font(400), fontSize: 13, lineHeight: lineHeight(13, 1.5), color: textColors.secondary },
  questionButton: { marginTop: 12 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { ...font(600), fontSize: 14, color: colors.mist },
});
