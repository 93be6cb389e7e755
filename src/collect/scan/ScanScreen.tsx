// "/scan": the camera reads sticker, badge and resale codes and acts on each.
// The busy flag is the one guard: one claim or badge request at a time, and
// every step after an awaited request stops quietly once the screen is gone.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useContainer } from '@/app/container';
import { redeemBadgeCode } from '@/catalogue/actions';
import type { Badge } from '@/catalogue/badge';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { errorCodeOf, isRequestFailure } from '@/net/RequestFailure';
import { CameraScanner } from '@/platform/cameraScanner';
import type { CameraScannerControl, ScannerFailure } from '@/platform/types';
import { AppButton } from '@/ui/AppButton';
import { Entrance } from '@/ui/Entrance';
import { Icon } from '@/ui/Icon';
import { Screen } from '@/ui/Screen';
import { useSnack } from '@/ui/SnackBar';
import { font, lineHeight, textStyles } from '@/ui/theme/text';
import { alpha, colors, space, textColors } from '@/ui/theme/tokens';
import { useStillShown } from '@/ui/useStillShown';

import { classify } from '../scanCodes';
import { ClaimCodeDialog } from './ClaimCodeDialog';
import { settleClaim } from './settleClaim';
import { BadgeRepeatRule, readStickerClaim } from './stickerClaim';

/**
 * The serial that Simulate Scan claims. It goes through claimSticker like a scanned one, so the
 * server decides whether a code is needed.
 */
export const DEMO_SERIAL = 'DEMO-SCAN-001';

const FAILURE_TEXT: Record<ScannerFailure, string> = {
  permissionDenied:
    'Camera access is needed to scan — enable it in your device/browser settings, or use Simulate Scan below.',
  other: 'Camera unavailable — use Simulate Scan below instead.',
};

type BadgeEarnedExit = 'viewBadges';

/**
 * Turns camera detections and the Simulate Scan button into requests. A detection goes through
 * handleDetection to claimSticker or redeemBadge; both set the busy flag and stop the camera
 * first, and both end in settle, which undoes the two.
 */
export function ScanScreen() {
  const { services, queryClient, auth, later } = useContainer();
  const nav = useAppNavigation();
  const { showSnack } = useSnack();
  const stillShown = useStillShown();
  const focused = useIsFocused();
  const scanner = useRef<CameraScannerControl>(null);
  // The ref is the guard and the state only shows the button's spinner. A second detection can
  // arrive before React renders again, when the state in its closure would still read false; the
  // ref changes at once.
  const busyNow = useRef(false);
  const [busy, setBusyState] = useState(false);
  const [failure, setFailure] = useState<ScannerFailure | null>(null);
  const [dialog, setDialog] = useState<{
    wrong: boolean;
    refusal?: string;
    close(code: string | undefined): void;
  } | null>(null);
  // The first object is kept for the life of the screen, so it remembers codes across renders. The
  // constructor still runs on each render and its result is dropped, so it should stay free of
  // side effects.
  const badgeRepeats = useRef(new BadgeRepeatRule()).current;

  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // Runs from finally, so each outcome frees the screen. After a retry with a typed code it runs
  // once for the inner call and again for the outer one, which does no harm because both steps can
  // be repeated.
  const settle = () => {
    if (!stillShown()) return;
    setBusy(false);
    scanner.current?.start();
  };

  // Turns the dialog into a promise that claimSticker can await. Every way of closing must go
  // through close, or the claim would wait forever. Going back to null between two questions also
  // lets the next dialog start with an empty field.
  const askClaimCode = (wrong: boolean, refusal?: string) =>
    new Promise<string | undefined>((resolve) => {
      setDialog({
        wrong,
        refusal,
        close: (code) => {
          setDialog(null);
          resolve(code);
        },
      });
    });

  // Claims one serial and calls itself again with a typed code until the server accepts, the
  // member cancels or another error ends it. For example, a serial alone gets claim_code_required
  // and the dialog; a wrong code gets claim_code_incorrect and the dialog with wrong set; the
  // right code goes on to the unlocked screen.
  const claimSticker = async (serial: string, claimCode?: string): Promise<void> => {
    if (busyNow.current) return;
    setBusy(true);
    scanner.current?.stop();
    try {
      const result = readStickerClaim(await services.stickerCodes.redeem(serial, claimCode));
      // The server has recorded the claim: from here on nothing makes it a failure.
      await settleClaim({ auth, zolts: services.zolts, queryClient, later });
      if (!stillShown()) return;
      // On this tab's own stack, also when the member has gone to another tab meanwhile.
      void nav.pushOnTab('/scan', '/scan/unlocked', result);
    } catch (error) {
      if (!stillShown()) return;
      const code = errorCodeOf(error);
      // Too many wrong codes: the dialog says how long to wait, in the server's words.
      const throttled = isRequestFailure(error) && error.response?.status === 429;
      if (code === 'claim_code_required' || code === 'claim_code_incorrect' || throttled) {
        // Must come before the retry: the nested claimSticker returns at its first line while the
        // flag is set. The camera stays stopped behind the dialog, as only settle starts it.
        setBusy(false);
        const typed = await askClaimCode(
          code === 'claim_code_incorrect',
          throttled ? friendlyErrorMessage(error) : undefined,
        );
        if (typed !== undefined && stillShown()) await claimSticker(serial, typed);
      } else {
        showSnack(friendlyErrorMessage(error));
      }
    } finally {
      settle();
    }
  };

  // Sends one badge code, unless a request is running or the repeat rule ignores the code; a
  // camera held on one badge would otherwise report it over and over.
  const redeemBadge = async (code: string): Promise<void> => {
    if (busyNow.current || badgeRepeats.ignores(code, Date.now())) return;
    setBusy(true);
    scanner.current?.stop();
    try {
      let badge: Badge;
      // The inner try covers the request alone, so an error from the navigation below is not
      // recorded as a failed badge code.
      try {
        badge = (await redeemBadgeCode({ badges: services.badges, queryClient }, code)).badge;
      } catch (error) {
        if (!stillShown()) return;
        // The second argument tells the rule whether the error carried an error code, so it can
        // treat such a refusal differently from other failures.
        badgeRepeats.failed(code, errorCodeOf(error) !== undefined, Date.now());
        showSnack(friendlyErrorMessage(error));
        return;
      }
      badgeRepeats.succeeded();
      if (!stillShown()) return;
      // Resolves only when the earned screen closes, with 'viewBadges' or undefined. Until then
      // finally has not run, so the flag stays set and further detections are dropped.
      const exit = (await nav.pushOnTab('/scan', '/badges/earned', badge)) as BadgeEarnedExit | undefined;
      if (!stillShown()) return;
      if (exit === 'viewBadges') nav.go('/profile');
    } finally {
      settle();
    }
  };

  // Only the first value of a detection is used, and an empty one is skipped. A resale code sends
  // nothing, so it neither sets the flag nor stops the camera.
  const handleDetection = (values: readonly string[]) => {
    if (busyNow.current) return;
    const raw = values[0];
    if (!raw) return;
    const outcome = classify(raw);
    if (outcome.kind === 'resale') showSnack("Selling between collectors isn't available.");
    else if (outcome.kind === 'badge') void redeemBadge(outcome.badgeCode);
    else void claimSticker(outcome.sticker.serialNumber, outcome.sticker.claimCode);
  };
  const handleFailure = useCallback((kind: ScannerFailure) => setFailure(kind), []);

  return (
    <Screen contentStyle={styles.column}>
      <Text style={[textStyles.titleBar, styles.title]} accessibilityRole="header">
        Scan
      </Text>
      <Entrance delay={0} style={styles.glow}>
        <View style={styles.frame}>
          {failure ? (
            <View style={styles.failure} testID="camera-failure">
              <Icon name="camera-outline" size={48} color={colors.white} />
              <Text style={styles.failureText}>{FAILURE_TEXT[failure]}</Text>
            </View>
          ) : (
            <CameraScanner
              ref={scanner}
              active={focused}
              onDetection={handleDetection}
              onFailure={handleFailure}
              style={StyleSheet.absoluteFill}
            />
          )}
        </View>
      </Entrance>
      <Entrance delay={120}>
        <Text style={styles.instruction}>Point your camera at a ZOLT QR code to check in and collect.</Text>
      </Entrance>
      <Entrance delay={200}>
        <AppButton
          label="Simulate Scan"
          primary={false}
          icon="qr-code-outline"
          loading={busy}
          onPress={() => void claimSticker(DEMO_SERIAL)}
        />
      </Entrance>
      {dialog && <ClaimCodeDialog wrong={dialog.wrong} refusal={dialog.refusal} onClose={dialog.close} />}
    </Screen>
  );
}

/**
 * frame gets its height from aspectRatio, because the camera preview fills it absolutely and adds
 * no height of its own.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: space.xl, paddingTop: space.m, gap: space.xl },
  title: { marginBottom: 4 },
  // The glow sits on the wrapper: the frame itself clips the preview to its corners.
  glow: { borderRadius: 24, boxShadow: `0 0 30px 2px ${alpha(colors.sky, 30)}` },
  frame: { width: '100%', aspectRatio: 1, borderRadius: 24, overflow: 'hidden', backgroundColor: colors.black },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 14 },
  failureText: {
    ...font(400),
    fontSize: 14,
    lineHeight: lineHeight(14, 1.45),
    color: alpha(colors.white, 70),
    textAlign: 'center',
  },
  instruction: {
    ...font(400),
    fontSize: 14,
    lineHeight: lineHeight(14, 1.45),
    color: textColors.secondary,
    textAlign: 'center',
  },
});
