// The member's avatar on the Profile card, which replaces itself: a tap offers
// the camera or the library, the picked picture is uploaded, and the new
// account record redraws every avatar. A failure keeps the old picture and
// says why in the message bar.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '@/app/container';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { pickPicture } from '@/platform/imagePicker';
import { NotAPictureError, type PickedPicture, type PictureSource } from '@/platform/types';
import { RewardsSheet, useCloseSheet } from '@/rewards/RewardsSheet';
import { Icon, type IconName } from '@/ui/Icon';
import { NetworkImage } from '@/ui/NetworkImage';
import { ProgressRing } from '@/ui/ProgressRing';
import { useSnack } from '@/ui/SnackBar';
import { font } from '@/ui/theme/text';
import { alpha, colors, glass, textColors } from '@/ui/theme/tokens';
import { useStillShown } from '@/ui/useStillShown';
import { useSubmit } from '@/ui/useSubmit';

/**
 * Outer diameter of the avatar in points, ring included: the picture inside gets 60 - 2 * 2 = 56.
 */
const SIZE = 60;
/** The server's words for a file that is not a picture, also when the picker finds it first. */
export const NOT_A_PICTURE_TEXT = 'The picture must be a JPEG, PNG or WebP image.';
/**
 * Width of the ring's border. It is taken off on both sides wherever the picture's size is worked
 * out.
 */
const RING = 2;

/**
 * Control runs from the tap, which opens the sheet, through `pick`, which waits for the picture,
 * to `upload.run`. The component keeps no picture of its own: what it draws comes from
 * `avatarUrl`, so a new photo appears when the parent passes a new address.
 */
export function AvatarPicker({ avatarUrl }: { avatarUrl: string | undefined }) {
  const { auth } = useContainer();
  const { showSnack } = useSnack();
  const [choosing, setChoosing] = useState(false);
  // Asked after the picker returns, since the member may have left the page while the camera or
  // library was open.
  const shown = useStillShown();

  // The upload's result is dropped with `void`, because the new address comes back through the
  // `avatarUrl` prop.
  const upload = useSubmit(async (step, picture: PickedPicture) => void (await step(auth.uploadAvatar(picture))), {
    onError: (error) => {
      showSnack(friendlyErrorMessage(error));
      return null;
    },
  });

  // Started in the press itself: a browser opens its file chooser only from a member's gesture.
  const pick = async (from: PictureSource) => {
    // A choice made while an upload is pending ends here, before the picker opens, so no picture
    // is picked in vain.
    if (upload.pending()) return;
    let picture: PickedPicture | undefined;
    try {
      picture = await pickPicture(from);
    } catch (error) {
      // The picker's own finding that the file is no picture gets the same words as the server's
      // refusal; other errors are worded by `friendlyErrorMessage`. A member who has left the page
      // is told nothing.
      if (shown()) showSnack(error instanceof NotAPictureError ? NOT_A_PICTURE_TEXT : friendlyErrorMessage(error));
      return;
    }
    // `undefined` means the member cancelled, which is no error and needs no message. A picture
    // that arrives after the page has gone is dropped without being uploaded.
    if (picture && shown()) await upload.run(picture);
  };

  return (
    <>
      <Pressable
        onPress={() => {
          // The button is not disabled during an upload: it stays reachable and reports itself
          // busy, and the press simply does nothing.
          if (!upload.busy) setChoosing(true);
        }}
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        accessibilityState={{ busy: upload.busy }}
        aria-busy={upload.busy}
        hitSlop={4}
        testID="avatar-picker"
      >
        <View style={styles.ring}>
          <View style={styles.circle}>
            {avatarUrl ? (
              <NetworkImage
                uri={avatarUrl}
                width={SIZE - 2 * RING}
                height={SIZE - 2 * RING}
                decodeWidth={SIZE}
                fallback={<Placeholder />}
                accessibilityLabel="Your photo"
              />
            ) : (
              <Placeholder />
            )}
            {upload.busy && (
              <View style={styles.veil} testID="avatar-uploading">
                <ProgressRing size={18} />
              </View>
            )}
          </View>
          <View style={styles.badge}>
            <Icon name="camera" size={11} color={colors.white} />
          </View>
        </View>
      </Pressable>
      <RewardsSheet
        open={choosing}
        onClosed={() => setChoosing(false)}
        title="Change photo"
        maxHeightShare={0.5}
        header={null}
      >
        <PhotoChoices onChoose={(from) => void pick(from)} />
      </RewardsSheet>
    </>
  );
}

/**
 * Stands in both for a member without a picture and for one whose picture `NetworkImage` cannot
 * show. It fills its parent, so it needs no size of its own.
 */
function Placeholder() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="avatar-placeholder">
      <Icon name="person" size={28} color={alpha(colors.white, 60)} />
    </View>
  );
}

/**
 * A component of its own so that `useCloseSheet` is called from inside the sheet's content;
 * `AvatarPicker` renders the sheet and so stands outside it.
 */
function PhotoChoices({ onChoose }: { onChoose: (source: PictureSource) => void }) {
  const close = useCloseSheet();
  const choose = (source: PictureSource) => {
    // Closing is asked for but not waited for. `onChoose` runs in the same press, and `pick`
    // reaches the picker before its first `await`; waiting for the sheet to go would lose the
    // gesture a browser demands.
    close();
    onChoose(source);
  };
  return (
    <View style={styles.choices} testID="photo-choices">
      <Choice icon="camera-outline" label="Take Photo" onPress={() => choose('camera')} />
      <Choice icon="images-outline" label="Choose from Library" onPress={() => choose('library')} />
    </View>
  );
}

function Choice({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.choice, pressed && styles.choicePressed]}
    >
      <View style={styles.choiceIcon}>
        <Icon name={icon} size={20} color={colors.mist} />
      </View>
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `circle` clips the picture and the veil to a round shape. The badge hangs 3 points outside the
 * ring, so it must stay a sibling of `circle`: placed inside, it would be cut off.
 */
const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: RING,
    borderColor: colors.violet,
  },
  circle: { flex: 1, borderRadius: SIZE / 2, overflow: 'hidden', backgroundColor: colors.deepSurface },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.black, 55),
  },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.violet,
    borderWidth: 2,
    borderColor: colors.night,
  },
  choices: { paddingHorizontal: 16, paddingTop: 4, gap: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 12, borderRadius: 16 },
  choicePressed: { backgroundColor: glass.selection },
  choiceIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.violet, 22),
  },
  choiceText: { ...font(500), fontSize: 14, color: textColors.primary },
});
