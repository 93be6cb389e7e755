// The app's one icon set: only the glyphs the app draws, by name, so the
// bundle carries a few dozen names instead of a family's full glyph map (and
// no second family's font). The glyphs come from the Ionicons font of
// @expo/vector-icons; the font file ships in that package.
//
// To add a glyph: look its name up in
// node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json
// and add the name with its code point below. The compiler then accepts the
// name everywhere an `IconName` is asked for.
import createIconSet from '@expo/vector-icons/createIconSet';

const GLYPHS = {
  'add-circle-outline': 0xf105,
  'alert-circle': 0xf113,
  'arrow-back': 0xf127,
  'arrow-forward': 0xf133,
  'at-outline': 0xf14f,
  'bag-handle-outline': 0xf15f,
  cafe: 0xf1c9,
  calendar: 0xf1cf,
  camera: 0xf1db,
  'camera-outline': 0xf1dc,
  card: 0xf1e7,
  'cash-outline': 0xf206,
  'chatbubble-ellipses-outline': 0xf213,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'checkmark-done-circle-outline': 0xf223,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'cloud-offline-outline': 0xf25b,
  'color-palette': 0xf27d,
  'compass-outline': 0xf284,
  'construct-outline': 0xf287,
  'cube-outline': 0xf299,
  diamond: 0xf2a1,
  'document-text-outline': 0xf2b4,
  'ellipsis-horizontal': 0xf2ce,
  'exit-outline': 0xf2de,
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
  flag: 0xf310,
  football: 0xf32b,
  'game-controller': 0xf334,
  gift: 0xf337,
  'gift-outline': 0xf338,
  'hand-left': 0xf35b,
  'hand-left-outline': 0xf35c,
  heart: 0xf36a,
  'help-circle-outline': 0xf37e,
  hourglass: 0xf385,
  'image-outline': 0xf38f,
  'images-outline': 0xf392,
  'information-circle-outline': 0xf399,
  'key-outline': 0xf3a4,
  leaf: 0xf3b2,
  'lock-closed': 0xf3c7,
  'lock-closed-outline': 0xf3c8,
  'log-out-outline': 0xf3d1,
  mail: 0xf430,
  'mail-outline': 0xf434,
  megaphone: 0xf44e,
  newspaper: 0xf472,
  notifications: 0xf475,
  'notifications-outline': 0xf47f,
  paw: 0xf499,
  people: 0xf49f,
  'people-outline': 0xf4a3,
  person: 0xf4a5,
  'person-outline': 0xf4ac,
  'phone-portrait-outline': 0xf4b5,
  'pricetag-outline': 0xf4eb,
  pulse: 0xf4f6,
  'qr-code': 0xf4fc,
  'qr-code-outline': 0xf4fd,
  'receipt-outline': 0xf50f,
  refresh: 0xf514,
  'remove-circle': 0xf521,
  'return-down-back-outline': 0xf539,
  ribbon: 0xf544,
  'ribbon-outline': 0xf545,
  scan: 0xf556,
  school: 0xf55c,
  search: 0xf55f,
  'search-outline': 0xf563,
  'settings-outline': 0xf56c,
  'share-social-outline': 0xf575,
  shield: 0xf577,
  'shield-checkmark-outline': 0xf579,
  snow: 0xf589,
  sparkles: 0xf58c,
  'sparkles-outline': 0xf58d,
  star: 0xf595,
  'sync-outline': 0xf5ba,
  tennisball: 0xf5c5,
  'ticket-outline': 0xf5db,
  time: 0xf5dd,
  'time-outline': 0xf5de,
  'trending-up': 0xf5fb,
  'trophy-outline': 0xf602,
  walk: 0xf622,
} as const;

export type IconName = keyof typeof GLYPHS;

const Glyph = createIconSet(
  GLYPHS,
  'zolt-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

/**
 * A decorative glyph; controls around it carry the accessibility label. Hidden from
 * screen readers on phones and in the browser (which would otherwise read the glyph's
 * character at the start of a name made from what a card shows).
 */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Glyph
      name={name}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
      {...({ 'aria-hidden': true } as object)}
    />
  );
}
