// "/payment/status": asks the server what became of the order after the
// checkout closed. The server's order is the only proof of payment; what the
// checkout page saw only picks how long to keep asking.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { siteOrigin } from '@/app/config';
import { useAppNavigation, useContainer } from '@/app/container';
import { usePageKey, useRouteArg } from '@/app/useRouteArg';
import { openExternal } from '@/platform/browser';
import { DarkBackdrop } from '@/ui/DarkBackdrop';
import { GradientButton } from '@/ui/GradientButton';
import { Icon, type IconName } from '@/ui/Icon';
import { PressToShrink } from '@/ui/PressToShrink';
import { ProgressRing } from '@/ui/ProgressRing';
import { font, lineHeight } from '@/ui/theme/text';
import { colors, textColors } from '@/ui/theme/tokens';

import { openReceipt, settleHandOver } from './acquireZolt';
import type { PaymentStatusRequest } from './paymentOrder';
import { PollGenerations, runPoll, type _Phase } from './paymentPolling';
import { useCloseWhenEmpty } from './useCloseWhenEmpty';
import { usePageStillThere } from './usePageStillThere';

/**
 * Without an icon the screen shows the turning ring instead, as "checking" does.
 */
interface PhaseLook {
  icon?: IconName;
  color: string;
  title: string;
  body: string;
}

/**
 * Typed as a Record so that a phase added to `_Phase` does not compile until it has its texts
 * here. There is no entry for a completed purchase: that outcome leaves this screen for the
 * receipt.
 */
const PHASES: Record<_Phase, PhaseLook> = {
  checking: {
    color: colors.sky,
    title: 'Confirming your payment…',
    body: 'This usually takes a few seconds.',
  },
  failed: {
    icon: 'close-circle',
    color: colors.rose,
    title: 'Payment unsuccessful',
    body: 'The payment did not go through, and you have not been charged. You can try again.',
  },
  cancelled: {
    icon: 'remove-circle',
    color: textColors.tertiary,
    title: 'Payment cancelled',
    body: 'Nothing has been charged.',
  },
  waiting: {
    icon: 'time',
    color: colors.amber,
    title: 'Waiting for confirmation',
    body: 'If you completed the payment, your ZOLT will appear in your collection as soon as your bank confirms it, and we will notify you. If you did not, nothing has been charged.',
  },
  refundOwed: {
    icon: 'alert-circle',
    color: colors.amber,
    title: 'Payment received — we owe you a refund',
    body: 'The last copy of this ZOLT went while your payment was clearing, so we could not issue it. You will be refunded in full to the account you paid from; your receipt email has the details.',
  },
};

/**
 * `checkoutResult` may be missing, but one of another type rejects the whole request. The order
 * number and the ZOLT id are required: the first is needed to ask the server, the second to settle
 * the hand-over.
 */
function isStatusRequest(value: unknown): value is PaymentStatusRequest {
  const v = value as Partial<PaymentStatusRequest> | undefined;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.orderNumber === 'string' &&
    typeof v.zoltId === 'string' &&
    (v.checkoutResult === undefined || typeof v.checkoutResult === 'string')
  );
}

/**
 * The closing hook comes before the branch to keep the order of hooks fixed. `PaymentStatus` is
 * mounted only with a valid request, so its first poll always has an order number.
 */
export function PaymentStatusScreen() {
  const arg = useRouteArg<unknown>();
  useCloseWhenEmpty(!isStatusRequest(arg));
  if (!isStatusRequest(arg)) return <View style={styles.empty} />;
  return <PaymentStatus request={arg} />;
}

/**
 * Handed to `runPoll` as its way of waiting, so the polling code needs no timer of its own.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function PaymentStatus({ request }: { request: PaymentStatusRequest }) {
  const container = useContainer();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const stillShown = usePageStillThere();
  const pageKey = usePageKey();
  const [phase, setPhase] = useState<_Phase>('checking');
  // Created once by the lazy initialiser and kept for the life of the screen, so that all runs are
  // numbered by the same object.
  const [generations] = useState(() => new PollGenerations());

  // Starts one polling run without waiting for it; its progress shows through `setPhase`. The run
  // gets its own `isNewest` check, so that after "Check again" an older run can be told from the
  // one that replaced it.
  const poll = () => {
    const isNewest = generations.next();
    void runPoll({
      checkoutResult: request.checkoutResult,
      fetchOrder: () => container.services.payments.paymentOrder(request.orderNumber),
      handOver: async (acquisition) => {
        // Settling is awaited before the receipt opens, and it is done even if the member has left
        // this screen: the purchase stands either way.
        await settleHandOver(
          { queryClient: container.queryClient, auth: container.auth, later: container.later },
          request.zoltId,
        );
        // Checked after the wait, because the member may have gone elsewhere during it; a receipt
        // must not then open over another page.
        if (stillShown()) openReceipt(container.router, pageKey, acquisition);
      },
      sleep,
      // Both must hold: a run stops being current when the screen is gone or when a newer run has
      // started.
      isCurrent: () => stillShown() && isNewest(),
      setPhase,
    });
  };

  useEffect(() => {
    poll();
    // The first run starts with the screen; later ones come from "Check again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkAgain = () => {
    // Set before the new run starts, so the ring replaces the buttons at once. "checking" has no
    // main button, which keeps a second tap from starting another run.
    setPhase('checking');
    poll();
  };
  const close = () => nav.pop();
  const contactSupport = () => {
    // The contact page is on the site derived from the API address, so it follows the configured
    // server. The "#refund" part points to a place within that page.
    void openExternal(`${siteOrigin(container.config.apiBaseUrl)}/contact#refund`);
  };

  const look = PHASES[phase];
  // Picks the one main button for the phase. "Try again" merely closes this screen: a failed order
  // is not asked about again, and the member starts over from the page below. "checking" falls
  // through to undefined, which hides the controls. `as const` keeps the icon names as literals
  // instead of widening them to string.
  const main =
    phase === 'failed'
      ? { label: 'Try again', icon: 'refresh' as const, onPress: close }
      : phase === 'cancelled'
        ? { label: 'Back to ZOLT', icon: 'arrow-back' as const, onPress: close }
        : phase === 'waiting'
          ? { label: 'Check again', icon: 'refresh' as const, onPress: checkAgain }
          : phase === 'refundOwed'
            ? { label: 'Contact support', icon: 'mail' as const, onPress: contactSupport }
            : undefined;
  // These two phases have a main button that does not close the screen, so they need "Done" as a
  // way out. In the other two with buttons, the main one already closes it.
  const withDone = phase === 'waiting' || phase === 'refundOwed';

  // The live region lets a screen reader announce a new phase without interrupting, since the text
  // changes with no action by the member. The spacers above and below share the free height and
  // keep the content centred between the top and the controls.
  return (
    <DarkBackdrop style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.spacer} />
      <View style={styles.content} accessibilityLiveRegion="polite">
        <View style={styles.iconArea}>
          {look.icon === undefined ? (
            <ProgressRing size={56} strokeWidth={3} color={look.color} />
          ) : (
            <Icon name={look.icon} size={64} color={look.color} />
          )}
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {look.title}
        </Text>
        <Text style={styles.body}>{look.body}</Text>
        <Text style={styles.order}>{`Order ${request.orderNumber}`}</Text>
      </View>
      <View style={styles.spacer} />
      {main && (
        <View style={styles.controls}>
          <GradientButton label={main.label} leadingIcon={main.icon} onPress={main.onPress} />
          {withDone && (
            <PressToShrink onPress={close} accessibilityLabel="Done" style={styles.done}>
              <Text style={styles.doneText}>Done</Text>
            </PressToShrink>
          )}
        </View>
      )}
    </DarkBackdrop>
  );
}

/**
 * `iconArea` has a fixed size that holds both the 56-point ring and the 64-point icon, so the
 * title does not jump when a phase replaces one with the other.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.night },
  page: { flex: 1, paddingHorizontal: 24 },
  spacer: { flex: 1 },
  content: { alignItems: 'center' },
  iconArea: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  title: { ...font(600), fontSize: 22, letterSpacing: -0.3, color: colors.white, textAlign: 'center' },
  body: {
    ...font(400),
    fontSize: 15,
    lineHeight: lineHeight(15, 1.45),
    color: textColors.secondary,
    textAlign: 'center',
    marginTop: 10,
  },
  order: { ...font(400), fontSize: 12, color: textColors.tertiary, marginTop: 16 },
  controls: { alignSelf: 'stretch' },
  done: { marginTop: 12, alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  doneText: { ...font(600), fontSize: 15, color: colors.mist },
});
