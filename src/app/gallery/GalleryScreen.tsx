// Development-only page: every basic component in its states, so they can be
// looked at before the screens that use them exist.
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// Gesture-handler's scroll view, so the turnable coin and card can claim a drag from it on phones.
import { ScrollView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RequestFailure } from '@/net/RequestFailure';
import { StickerRewardsGalleryEntry } from '@/rewards/StickerRewardsGalleryEntry';
import { AppButton } from '@/ui/AppButton';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { SCROLL_SIGNAL } from '@/ui/collectibles/scrollSignal';
import { useConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { CelebrationBackdrop, DarkBackdrop } from '@/ui/DarkBackdrop';
import { Entrance } from '@/ui/Entrance';
import { ExpandableText } from '@/ui/ExpandableText';
import { FieldForm } from '@/ui/fieldForm';
import { FilterChipBar } from '@/ui/FilterChipBar';
import { GlassCard } from '@/ui/GlassCard';
import { GradientButton } from '@/ui/GradientButton';
import { HoldToAct } from '@/ui/HoldToAct';
import { Icon } from '@/ui/Icon';
import { LabelledTextField } from '@/ui/LabelledTextField';
import { LogoMark } from '@/ui/LogoMark';
import { NetworkImage } from '@/ui/NetworkImage';
import { PressableCard } from '@/ui/PressableCard';
import { ProgressBar } from '@/ui/ProgressBar';
import { SectionHeader } from '@/ui/SectionHeader';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { useSnack } from '@/ui/SnackBar';
import { StatTile } from '@/ui/StatTile';
import { textStyles } from '@/ui/theme/text';
import { colors, gradients, textColors } from '@/ui/theme/tokens';

import { CollectiblesGallery } from './CollectiblesGallery';

/**
 * `as const` keeps each value as a literal type, from which the chip state below takes its type.
 * Without it the values would widen to string and a misspelt selection would compile.
 */
const chipOptions = [
  { value: 'all', label: 'All' },
  { value: 'food', label: 'Food & Drink' },
  { value: 'sports', label: 'Sports' },
  { value: 'merch', label: 'Merch' },
  { value: 'experiences', label: 'Experiences' },
] as const;

/**
 * Literal for the same reason as the chip options: the segment state is typed from these values,
 * so adding an entry here widens that type by itself.
 */
const segmentOptions = [
  { value: 'zolts', label: 'ZOLTs' },
  { value: 'badges', label: 'Badges' },
  { value: 'rewards', label: 'Rewards' },
] as const;

/**
 * Several sentences long, to contrast with the two short lines given to the other ExpandableText,
 * so the long and the short case can be compared side by side.
 */
const longText =
  'Every Saturday morning the club opens its courts to newcomers. Bring sports shoes and water; rackets and shuttles are ' +
  'provided. Coaches run short drills for beginners while regulars play friendly doubles. Scan the sticker at the front ' +
  'desk to check in and collect this season’s ZOLT.';

/**
 * Takes the place of a request's delay in the sheet actions. It resolves after `ms` and never
 * rejects, so an action that should fail has to throw by itself.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Holds the state of the interactive samples and the three sheet scenarios; the samples report
 * back through the snack bar. Nothing is saved, so leaving the page resets every field, chip and
 * count.
 */
export function GalleryScreen() {
  // Read from the context directly, because useSafeAreaInsets throws without a provider while the
  // context's value is then null. The page can so be drawn alone, as its test does, with a top
  // inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { showSnack } = useSnack();
  // One sheet handle serves all three scenarios below; each passes its own content to open().
  const sheet = useConfirmActionSheet();
  // Made once for each mounted screen and handed to both text fields, so that one validate() call
  // covers the two together. Creating it during each render would give the Validate button and the
  // fields a new form after every keystroke.
  const form = useMemo(() => new FieldForm(), []);
  const [email, setEmail] = useState('not-an-address');
  // Empty at first, which its validator refuses, so pressing Validate on a fresh page reports
  // errors for this field as well as for the email.
  const [password, setPassword] = useState('');
  // Drives three things that must agree: whether the text is masked, which eye icon is shown, and
  // the label read out. The label names what a press will do, so it says "Show password" while the
  // text is masked.
  const [hidden, setHidden] = useState(true);
  // Indexing the tuple type with `number` gives the union of its entries, and ['value'] picks
  // their values: 'all', 'food', 'sports', 'merch' or 'experiences'. The initial value has to be
  // one of these.
  const [chip, setChip] = useState<(typeof chipOptions)[number]['value']>('all');
  const [segment, setSegment] = useState<(typeof segmentOptions)[number]['value']>('zolts');
  // Counts completed holds of the hold-to-act card, not taps: onLongPress raises it, while a short
  // press just shows a message. The updater form adds to the latest count even if several holds
  // land before a redraw.
  const [taps, setTaps] = useState(0);

  // The affordable case: 1250 points against a cost of 500 leaves 750. open() returns a promise,
  // and the snack bar follows once it resolves; its text names no outcome, since this handler does
  // not look at the result. `void` marks the promise as deliberately not awaited.
  const redeem = () =>
    void sheet
      .open({
        icon: 'cafe',
        title: 'Free Coffee',
        message: 'Redeem for 500 points at Kopi House.',
        cost: 500,
        balance: 1250,
        // Resolves after 1.2 seconds, long enough to see how the sheet looks while its action is
        // still running.
        onConfirm: () => wait(1200),
      })
      .then(() => showSnack('Sheet closed.'));

  // The failing case, and one without a cost or balance, so the sheet is also seen with its points
  // fields left out and with both button labels replaced. The screen's test presses through this
  // scenario, so its labels and error message must change together with the test.
  const failingClaim = () =>
    void sheet.open({
      icon: 'ribbon',
      title: 'Claim Early Bird?',
      message: 'One per person while they last. 12 of 50 left.',
      confirmLabel: 'Claim badge',
      cancelLabel: 'Not now',
      // Waits first, so that the failure arrives while the sheet is busy and not in the same
      // instant as the press. The thrown RequestFailure carries a 422 response with a `message` in
      // its data, and the test expects that very sentence on the screen. A plain Error would not
      // exercise the reading of a server's message.
      onConfirm: async () => {
        await wait(800);
        throw new RequestFailure('BadResponse', {
          response: { status: 422, data: { message: 'You have already claimed this badge.' } },
        });
      },
    });

  // The unaffordable case: a cost of 1450 against a balance of 1250 is 200 points short. This
  // handler makes no comparison itself; it passes both numbers on, so what is shown for a
  // shortfall is up to the sheet.
  const shortfall = () =>
    void sheet.open({
      icon: 'gift',
      title: 'Team Jersey',
      message: 'Redeem for 1450 points at Rouges Squadron.',
      cost: 1450,
      balance: 1250,
      // Supplied just as in the affordable case, so the two scenarios differ in their numbers and
      // wording and not in whether an action exists.
      onConfirm: () => wait(600),
    });

  // The top padding is computed here because the inset is known only while drawing: an inset of 44
  // gives 64. The first four sections get delays of 60 to 150 in steps of 30, so they enter one
  // after another, and the later ones use the default of 0. Some samples are wrong on purpose:
  // progress values of 1.4 and −0.2 lie outside 0 to 1, and the two network images have a dead
  // address and a null one, to bring up their fallbacks.
  return (
    <DarkBackdrop>
      <ScrollView {...SCROLL_SIGNAL} contentContainerStyle={[styles.content, { paddingTop: 20 + (insets?.top ?? 0) }]}>
        <Entrance>
          <Text style={textStyles.headline}>Component gallery</Text>
          <Text style={textStyles.body}>Development builds only.</Text>
        </Entrance>

        <Section title="Logo mark" delay={60}>
          <View style={styles.row}>
            <LogoMark size={76} glow />
            <LogoMark size={48} />
          </View>
        </Section>

        <Section title="Gradient button" delay={90}>
          <GradientButton
            label="Login"
            trailingIcon="arrow-forward"
            onPress={() => showSnack('Gradient button pressed.')}
          />
          <GradientButton label="Join Community" leadingIcon="people" onPress={() => showSnack('Joined.')} />
          <GradientButton label="Loading" onPress={() => {}} loading />
          <GradientButton label="Disabled (no handler)" />
        </Section>

        <Section title="Filled and outlined buttons" delay={120}>
          <AppButton label="Verify" onPress={() => showSnack('Filled button pressed.')} />
          <AppButton
            label="Simulate Scan"
            primary={false}
            icon="qr-code"
            onPress={() => showSnack('Outlined button pressed.')}
          />
          <AppButton label="Loading" onPress={() => {}} loading />
          <AppButton label="Loading" primary={false} onPress={() => {}} loading />
          <AppButton label="Disabled" />
          <AppButton label="Disabled" primary={false} />
        </Section>

        <Section title="Circular icon buttons" delay={150}>
          <View style={styles.row}>
            <CircleIconButton
              icon="arrow-back"
              iconSize={22}
              accessibilityLabel="Back"
              onPress={() => showSnack('Back')}
            />
            <CircleIconButton
              icon="close"
              iconSize={17}
              accessibilityLabel="Close"
              onPress={() => showSnack('Close')}
            />
            <CircleIconButton
              icon="notifications-outline"
              accessibilityLabel="Notifications"
              showDot
              onPress={() => showSnack('Notifications')}
            />
            <CircleIconButton icon="search" accessibilityLabel="Search" />
          </View>
        </Section>

        <Section title="Labelled text fields">
          <LabelledTextField
            label="Email Address"
            hint="you@example.com"
            leadingIcon="mail-outline"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            returnKeyType="next"
            validator={(text) =>
              text === ''
                ? 'Enter your email'
                : /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text)
                  ? null
                  : 'Enter a valid email address'
            }
            form={form}
          />
          <LabelledTextField
            label="Password"
            hint="••••••••"
            leadingIcon="lock-closed-outline"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={hidden}
            autoComplete="current-password"
            returnKeyType="done"
            validator={(text) => (text === '' ? 'Enter your password' : null)}
            form={form}
            trailing={(tint) => (
              <Pressable
                onPress={() => setHidden((h) => !h)}
                accessibilityRole="button"
                accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
                hitSlop={8}
              >
                <Icon name={hidden ? 'eye-outline' : 'eye-off-outline'} size={20} color={tint} />
              </Pressable>
            )}
          />
          <AppButton
            label="Validate"
            primary={false}
            onPress={() => showSnack(form.validate() ? 'Form is valid.' : 'Form has errors.')}
          />
        </Section>

        <Section title="Filter chips">
          <FilterChipBar options={chipOptions} selected={chip} onSelected={setChip} />
        </Section>

        <Section title="Segmented control">
          <SegmentedControl options={segmentOptions} selected={segment} onChanged={setSegment} />
        </Section>

        <Section title="Progress bars (0.4, 1.4, −0.2)">
          <ProgressBar value={0.4} label="40% of goal" />
          <ProgressBar value={1.4} label="Given 1.4: full" />
          <ProgressBar value={-0.2} label="Given −0.2: empty" />
        </Section>

        <Section title="Expandable text">
          <ExpandableText text={'Bring a friend.\nWear sports shoes.'} icon="information-circle-outline" />
          <ExpandableText text={longText} icon="document-text-outline" />
        </Section>

        <Section title="Stat tiles">
          <View style={styles.row}>
            <StatTile label="Points" value="1,250" style={styles.flex} />
            <StatTile label="ZOLTs" value="18" style={styles.flex} />
            <StatTile label="Badges" value="4" style={styles.flex} />
          </View>
        </Section>

        <Section title="Cards">
          <GlassCard>
            <Text style={textStyles.subtitle}>Glass card</Text>
            <Text style={textStyles.body}>White at 5 % with a thin border and two soft shadows.</Text>
          </GlassCard>
          <GlassCard onPress={() => showSnack('Card tapped.')} accessibilityLabel="Tappable glass card">
            <Text style={textStyles.subtitle}>Glass card with ripple</Text>
          </GlassCard>
          <PressableCard onPress={() => showSnack('Pressable card tapped.')} accessibilityLabel="Pressable card">
            <Text style={textStyles.subtitle}>Pressable card (shrinks)</Text>
          </PressableCard>
          <HoldToAct
            onPress={() => showSnack('Hold Minton Club to inspect it')}
            onLongPress={() => setTaps((n) => n + 1)}
            accessibilityLabel="Hold-to-act card"
            accessibilityHint="Hold to inspect"
          >
            <GlassCard>
              <Text style={textStyles.subtitle}>Hold-to-act (held {taps}×)</Text>
              <Text style={textStyles.body}>Tap for a message; hold for half a second.</Text>
            </GlassCard>
          </HoldToAct>
        </Section>

        <Section title="Section header" actionLabel="See all" onAction={() => showSnack('See all')}>
          <SectionHeader
            title="With a trailing control"
            trailing={<Icon name="chevron-forward" size={18} color={textColors.tertiary} />}
          />
          <SectionHeader title="Title alone" />
        </Section>

        <Section title="Network image">
          <View style={styles.row}>
            <NetworkImage
              uri="http://127.0.0.1:9/missing.png"
              width={96}
              height={96}
              decodeWidth={96}
              style={styles.rounded}
              fallback={<ImageFallback />}
            />
            <NetworkImage uri={null} width={96} height={96} style={styles.rounded} fallback={<ImageFallback />} />
          </View>
        </Section>

        <Section title="Confirmation sheet">
          <GradientButton label="Redeem (succeeds)" onPress={redeem} />
          <AppButton label="Claim badge (fails)" primary={false} onPress={failingClaim} />
          <AppButton label="Balance below cost" primary={false} onPress={shortfall} />
        </Section>

        <Section title="Sticker rewards sheet">
          <StickerRewardsGalleryEntry />
        </Section>

        <Section title="Snack bar">
          <AppButton label="Show snack bar" onPress={() => showSnack('Password reset is coming soon.')} />
          <AppButton
            label="Show snack bar with action"
            primary={false}
            onPress={() =>
              showSnack('That device was signed out.', { actionLabel: 'Undo', onAction: () => showSnack('Undone.') })
            }
          />
        </Section>

        <Section title="Celebration backdrop">
          <View style={styles.celebration}>
            <CelebrationBackdrop />
          </View>
        </Section>
        <CollectiblesGallery />
      </ScrollView>
    </DarkBackdrop>
  );
}

/**
 * Wraps a titled group in an entrance animation. The header action is passed straight through, so
 * a section that gives none hands SectionHeader undefined for both parts.
 */
function Section({
  title,
  children,
  delay = 0,
  actionLabel,
  onAction,
}: {
  title: string;
  children: ReactNode;
  /**
   * Left out, it is 0, and the section enters without waiting for the ones above it.
   */
  delay?: number;
  /**
   * Goes together with onAction: the label is the text to press and the handler is what it does,
   * so give both or neither.
   */
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <Entrance delay={delay} style={styles.section}>
      <SectionHeader title={title} actionLabel={actionLabel} onAction={onAction} />
      {children}
    </Entrance>
  );
}

/**
 * Covers the whole box of the image it replaces through absoluteFill, so it takes no size and fits
 * any NetworkImage. The background is the second colour of the indigo gradient, which must
 * therefore keep at least two colours.
 */
function ImageFallback() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.fallback, { backgroundColor: gradients.indigo.colors[1] }]}>
      <Icon name="image-outline" size={32} color={colors.white} />
    </View>
  );
}

/**
 * `content` has no top padding because the screen adds it with the inset, and its large bottom
 * padding lets the last sample scroll well clear of the screen's lower edge. `flex` gives the
 * three stat tiles equal shares of their row. `celebration` sets a height because its backdrop is
 * the only child, and clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 140, gap: 28 },
  section: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  rounded: { borderRadius: 18 },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  celebration: { height: 220, borderRadius: 20, overflow: 'hidden' },
});
