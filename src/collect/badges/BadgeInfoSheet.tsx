// A badge from the profile's badge grid, in a bottom sheet over everything:
// medallion, name, campaign, description and one line of facts. Give it a badge
// to open it; it reports its closing (drag, tap outside) through `onClose`.
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Badge } from '@/catalogue/badge';
import { BadgeMedallion } from '@/ui/collectibles/BadgeMedallion';
import { SheetDialog } from '@/ui/SheetDialog';
import { SheetBackdrop, sheetPull } from '@/ui/sheetParts';
import { font, lineHeight } from '@/ui/theme/text';
import { colors, textColors } from '@/ui/theme/tokens';

import { infoSheetLine } from './badgeTexts';

export interface BadgeInfoSheetProps {
  /** The badge shown; undefined closes the sheet. */
  badge: Badge | undefined;
  onClose: () => void;
}

export function BadgeInfoSheet({ badge, onClose }: BadgeInfoSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  // Dismissed only while presented: the library takes a dismiss of a sheet that is not
  // up (on mount, or after a drag closed it) as a close in progress and ignores every
  // present after it.
  const presented = useRef(false);
  useEffect(() => {
    if (badge) {
      presented.current = true;
      modal.current?.present();
    } else if (presented.current) {
      presented.current = false;
      modal.current?.dismiss();
    }
  }, [badge]);
  return (
    <BottomSheetModal
      ref={modal}
      onDismiss={() => {
        presented.current = false;
        onClose();
      }}
      enableDynamicSizing
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={SheetBackdrop}
      {...sheetPull}
      backgroundStyle={styles.background}
    >
      <BottomSheetView>
        {badge && (
          <SheetDialog title={badge.name} onClose={() => modal.current?.dismiss()}>
            <BadgeInfoContent badge={badge} />
          </SheetDialog>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The sheet's content, also for hosts that bring their own sheet. */
export function BadgeInfoContent({ badge }: { badge: Badge }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.column, { paddingBottom: insets.bottom + 24 }]}>
      <BadgeMedallion badge={badge} diameter={112} />
      <Text style={styles.name}>{badge.name}</Text>
      {!!badge.campaign_title && <Text style={styles.campaign}>{badge.campaign_title}</Text>}
      {!!badge.description && <Text style={styles.description}>{badge.description}</Text>}
      <Text style={styles.line}>{infoSheetLine(badge)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, gap: 6 },
  name: { ...font(600), marginTop: 10, fontSize: 15, color: colors.white, textAlign: 'center' },
  campaign: { ...font(400), fontSize: 11, color: textColors.tertiary, textAlign: 'center' },
  description: {
    ...font(400),
    fontSize: 13,
    lineHeight: lineHeight(13, 1.4),
    color: textColors.secondary,
    textAlign: 'center',
  },
  line: { ...font(600), marginTop: 4, fontSize: 11, color: colors.mist, textAlign: 'center' },
});
