// "/payment/checkout": the provider's hosted payment page inside the app. This
// page never decides whether the member paid (the status screen asks the
// server); it only keeps every address under our rules and notices when the
// provider sends the member back.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/app/container';
import { useRouteArg } from '@/app/useRouteArg';
import { openExternal } from '@/platform/browser';
import { PaymentWebView } from '@/platform/PaymentWebView';
import type { PaymentWebViewHandle } from '@/platform/types';
import { CircleIconButton } from '@/ui/CircleIconButton';
import { useSnack } from '@/ui/SnackBar';
import { font } from '@/ui/theme/text';
import { alpha, colors, textColors } from '@/ui/theme/tokens';
import { useStillShown } from '@/ui/useStillShown';
import { useSystemBack } from '@/ui/useSystemBack';

import type { PaymentCheckout } from './buyReply';
import { decideFrameNavigation, decideNavigation, handOffFor, isWebAddress } from './checkoutNavigation';
import { formatSen } from './formatSen';
import { LeavePaymentDialog } from './LeavePaymentDialog';
import { useCloseWhenEmpty } from './useCloseWhenEmpty';

/**
 * Exported so that the test looks for the same text as the page shows.
 */
export const NO_PAYMENT_APP_TEXT = "That payment app isn't on this phone. Choose another way to pay.";
const TEST_STRIP_TEXT = 'TEST PAYMENT — no real money is taken. Use the test bank or test card.';

/**
 * Checks the three fields the page cannot work without. `testMode` and `statementDescriptor` are
 * not checked: if missing, their strip is left out. The null test is needed because typeof null is
 * "object" too.
 */
function isCheckout(value: unknown): value is PaymentCheckout {
  const v = value as Partial<PaymentCheckout> | undefined;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.orderNumber === 'string' &&
    typeof v.checkoutUrl === 'string' &&
    typeof v.amountSen === 'number'
  );
}

/**
 * The route argument is untyped, so it is checked here before use. The closing hook runs ahead of
 * the branch because hooks must run in the same order on every render; the empty view fills the
 * screen until the page has closed. `Checkout` can then rely on a valid record in all its hooks.
 */
export function CheckoutScreen() {
  const arg = useRouteArg<unknown>();
  useCloseWhenEmpty(!isCheckout(arg));
  if (!isCheckout(arg)) return <View style={styles.page} />;
  return <Checkout checkout={arg} />;
}

function Checkout({ checkout }: { checkout: PaymentCheckout }) {
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { showSnack } = useSnack();
  const stillShown = useStillShown();
  const view = useRef<PaymentWebViewHandle>(null);
  // A ref rather than state: it changes at once, so a second report of the return sees it before
  // any new render.
  const closed = useRef(false);
  const [progress, setProgress] = useState(0);
  const [asking, setAsking] = useState(false);
  // The first address is ours to check: the phone's web view does not ask about it.
  const [first] = useState(() => decideNavigation(checkout.checkoutUrl));

  // The first result wins. The same return can be reported by the navigation request, the page
  // start and the address change; popping for each would also close the page underneath.
  const finish = (result: string) => {
    if (closed.current) return;
    closed.current = true;
    nav.pop(result);
  };

  // Tries the other app first, then the fallback page, then the notice. Without a target the
  // opening step is skipped.
  const handOff = async (address: string) => {
    const { target, fallback } = handOffFor(address);
    const opened = target !== undefined && (await openExternal(target));
    // Opening an app takes time, and the member may have left or the payment ended meanwhile; then
    // neither a page nor a notice may follow.
    if (opened || !stillShown() || closed.current) return;
    if (fallback !== undefined) view.current?.load(fallback);
    else showSnack(NO_PAYMENT_APP_TEXT);
  };

  /** True lets the web view load the address. */
  const decide = (address: string): boolean => {
    // The web view needs its answer at once, so the hand-off runs on its own and the address is
    // refused meanwhile. A decision of a kind not named here is refused with no further action, as
    // with "file:" addresses.
    const decision = decideNavigation(address);
    if (decision.kind === 'allow') return true;
    if (decision.kind === 'finish') finish(decision.result);
    else if (decision.kind === 'external') void handOff(decision.address);
    return false;
  };

  // For addresses the view reports without asking. Nothing can be refused at this point, so it
  // acts only on the provider's return and ignores other decisions.
  const watch = (address: string) => {
    const decision = decideNavigation(address);
    if (decision.kind === 'finish') finish(decision.result);
  };

  // Closing the page or opening an app is a side effect, so it waits until after the first render.
  // An allowed address needs nothing here, since the web view loads it itself.
  useEffect(() => {
    if (first.kind === 'finish') finish(first.result);
    else if (first.kind === 'external') void handOff(first.address);
    // Once, for the address the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back goes back in the provider's pages first; on the first one it asks.
  useSystemBack(true, () => {
    // Without a mounted web view there is no history either, so this asks right away.
    if (view.current?.canGoBack()) view.current.goBack();
    else setAsking(true);
  });

  // If the provider's return closed the page while the dialog was open, `finish` ignores this late
  // "closed".
  const answer = (leave: boolean) => {
    setAsking(false);
    if (leave) finish('closed');
  };

  // The web view is mounted only if the opening address was allowed, so a refused one never
  // reaches it. The test strip takes precedence over the statement text: with no real charge, the
  // descriptor would mislead. The close button asks directly, without first going back through the
  // provider's pages. The loading line goes away once progress reaches 100.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
        <CircleIconButton icon="close" accessibilityLabel="Leave payment" onPress={() => setAsking(true)} />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            Secure payment
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {`${formatSen(checkout.amountSen)} · ${checkout.orderNumber}`}
          </Text>
        </View>
        {progress <= 99 && (
          <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="Loading the payment page">
            <View style={[styles.fill, { width: `${progress}%` }]} />
          </View>
        )}
      </View>
      {checkout.testMode ? (
        <View style={[styles.strip, styles.testStrip]}>
          <Text style={styles.testText}>{TEST_STRIP_TEXT}</Text>
        </View>
      ) : checkout.statementDescriptor ? (
        <View style={[styles.strip, styles.statementStrip]}>
          <Text style={styles.statementText}>
            {`This charge will appear on your statement as \u201c${checkout.statementDescriptor}\u201d.`}
          </Text>
        </View>
      ) : null}
      {first.kind === 'allow' && (
        <PaymentWebView
          ref={view}
          initialUrl={checkout.checkoutUrl}
          onNavigationRequest={decide}
          onFrameNavigationRequest={(url) => decideFrameNavigation(url).kind === 'allow'}
          onNewWindow={(url) => {
            // A new window is shown here, in place of the page, and only when it is a web page.
            if (decide(url) && isWebAddress(url)) view.current?.load(url);
          }}
          onPageStart={watch}
          onAddressChange={watch}
          onProgress={setProgress}
          testID="checkout-web-view"
        />
      )}
      <LeavePaymentDialog visible={asking} onAnswer={answer} />
    </View>
  );
}

/**
 * The loading line is positioned absolutely on the bar's lower edge, so its coming and going does
 * not move the page below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.night },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: colors.night,
  },
  titles: { flex: 1 },
  title: { ...font(600), fontSize: 16, color: colors.white },
  subtitle: { ...font(400), fontSize: 12, color: textColors.tertiary, marginTop: 1 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  fill: { height: 2, backgroundColor: colors.sky },
  strip: { paddingHorizontal: 16, paddingVertical: 8 },
  testStrip: { backgroundColor: colors.amber },
  testText: { ...font(600), fontSize: 12, color: colors.night, textAlign: 'center' },
  statementStrip: { backgroundColor: colors.surface },
  statementText: { ...font(400), fontSize: 12, color: alpha(colors.white, 62), textAlign: 'center' },
});
