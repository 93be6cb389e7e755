// Where the physical sticker goes: seven fields, "Required" under each empty
// required one, and the address sent to the server. The sheet closes with the
// confirmation only once the server has stored the request, and cannot be
// pulled or tapped away while it is out; a failure keeps the sheet and
// everything typed, with the server's word on a field under that field.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fieldErrorsOf } from '@/account/formRules';
import { useContainer } from '@/app/container';
import { friendlyErrorMessage } from '@/net/friendlyErrorMessage';
import { GradientButton } from '@/ui/GradientButton';
import { SheetDialog } from '@/ui/SheetDialog';
import { sheetBarrierAccessibility, SheetHandle, sheetPull } from '@/ui/sheetParts';
import { font } from '@/ui/theme/text';
import { alpha, colors, controls, radii } from '@/ui/theme/tokens';
import { useSubmit } from '@/ui/useSubmit';

import {
  ADDRESS_FIELDS,
  emptyAddress,
  splitRefusal,
  stickerRequestBody,
  validateAddress,
  type Address,
  type AddressErrors,
  type AddressKey,
} from './addressForm';
import type { MembershipWelcome } from './membershipWelcome';

/**
 * The parent owns open and must set it back to false in onClose; the sheet never changes it.
 */
export interface ShippingAddressSheetProps {
  welcome: MembershipWelcome;
  /**
   * Only the change to true acts, by presenting the sheet. Setting it to false does not dismiss a
   * sheet that is showing.
   */
  open: boolean;
  /** True when the server took the address; false for a dismissal. */
  onClose(confirmed: boolean): void;
}

export function ShippingAddressSheet({ welcome, open, onClose }: ShippingAddressSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const confirmed = useRef(false);
  // While the address is being sent the sheet stays: its answer must reach the screen.
  // Once the server took it the sheet is closing, and stays held until it has gone
  // (its settings do not change under the closing animation).
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  useEffect(() => {
    if (open) {
      confirmed.current = false;
      modal.current?.present();
    }
  }, [open]);
  const onSending = useCallback((value: boolean) => {
    if (!value && confirmed.current) return;
    sendingNow.current = value;
    setSending(value);
  }, []);
  // Its own barrier and back action, fixed for the sheet's whole life (a barrier whose
  // settings changed under the closing animation lost the library's dismiss callback in
  // the browser): a tap beside the sheet and the back action close it unless the address is out.
  // The back action (and Escape in the browser) reaches it through its dialog frame.
  const closeUnlessSending = useCallback(() => {
    if (!sendingNow.current) modal.current?.dismiss();
  }, []);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={controls.sheet.barrierOpacity}
        pressBehavior="none"
        onPress={closeUnlessSending}
        {...sheetBarrierAccessibility}
      />
    ),
    [closeUnlessSending],
  );

  return (
    <BottomSheetModal
      ref={modal}
      onDismiss={() => {
        sendingNow.current = false;
        setSending(false);
        onClose(confirmed.current);
      }}
      enableDynamicSizing
      enablePanDownToClose={!sending}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={backdrop}
      {...sheetPull}
      backgroundStyle={styles.background}
      handleComponent={SheetHandle}
      handleIndicatorStyle={styles.handle}
    >
      <SheetDialog title="Shipping Address" onClose={closeUnlessSending} fill>
        <AddressForm
          welcome={welcome}
          onSending={onSending}
          onConfirmed={() => {
            confirmed.current = true;
            modal.current?.dismiss();
          }}
        />
      </SheetDialog>
    </BottomSheetModal>
  );
}

interface AddressFormProps {
  welcome: MembershipWelcome;
  onSending(sending: boolean): void;
  onConfirmed(): void;
}

function AddressForm({ welcome, onSending, onConfirmed }: AddressFormProps) {
  const { services } = useContainer();
  const insets = useSafeAreaInsets();
  const [address, setAddress] = useState<Address>(() => emptyAddress(welcome.memberName));
  const [errors, setErrors] = useState<AddressErrors>({});
  const [refused, setRefused] = useState<AddressErrors>({});

  const submit = useSubmit(
    async (step) => {
      setRefused({});
      await step(
        services.stickerCodes.requestSticker(stickerRequestBody(address, welcome.campaignId, welcome.stickerNumber)),
      );
      onConfirmed();
    },
    {
      check: () => {
        const found = validateAddress(address);
        setErrors(found);
        return Object.keys(found).length === 0;
      },
      onError: (error) => {
        const messages = fieldErrorsOf(error);
        const { fields, line } = splitRefusal(messages);
        setRefused(fields);
        return Object.keys(messages).length === 0 ? friendlyErrorMessage(error) : line;
      },
    },
  );
  useEffect(() => onSending(submit.busy), [submit.busy, onSending]);

  // A field's refusal goes once the member types in it again.
  const set = (key: AddressKey) => (text: string) => {
    setAddress((a) => ({ ...a, [key]: text }));
    setRefused((r) => {
      if (!(key in r)) return r;
      const { [key]: _dropped, ...rest } = r;
      return rest;
    });
  };
  const field = (key: AddressKey) => {
    const spec = ADDRESS_FIELDS.find((f) => f.key === key)!;
    return (
      <AddressField
        label={spec.label}
        value={address[key]}
        onChangeText={set(key)}
        error={errors[key] ?? refused[key]}
        keyboardType={spec.keyboard}
      />
    );
  };

  return (
    <BottomSheetScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 24 }]}>
      <Text style={styles.title} accessibilityRole="header">
        Shipping Address
      </Text>
      <Text style={styles.lead}>Where should we send your physical ZOLT sticker?</Text>
      {field('full_name')}
      {field('phone')}
      {field('address_line1')}
      {field('address_line2')}
      <View style={styles.pair}>
        <View style={styles.half}>{field('city')}</View>
        <View style={styles.half}>{field('postcode')}</View>
      </View>
      {field('state')}
      <GradientButton
        label="Confirm & Claim"
        onPress={() => void submit.run()}
        loading={submit.busy}
        style={styles.button}
      />
      {submit.errorText !== null && (
        <Text style={styles.failure} accessibilityLiveRegion="polite">
          {submit.errorText}
        </Text>
      )}
    </BottomSheetScrollView>
  );
}

/**
 * One labelled input that keeps no state: the text and the error both come from AddressForm.
 */
function AddressField({
  label,
  value,
  onChangeText,
  error,
  keyboardType,
}: {
  label: string;
  value: string;
  onChangeText(text: string): void;
  /**
   * Undefined means no error. Any string turns the border red, appears under the input and becomes
   * the accessibility hint.
   */
  error: string | undefined;
  /**
   * Has to cover each keyboard named in ADDRESS_FIELDS; a new one there fails to compile in field
   * until it is added here, and inputMode needs its case too.
   */
  keyboardType: 'default' | 'phone-pad' | 'number-pad';
}) {
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.label}>{label}</Text>
      <BottomSheetTextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        // Only the keyboard is digits-only: a pasted postcode is taken as it is.
        inputMode={keyboardType === 'number-pad' ? 'numeric' : keyboardType === 'phone-pad' ? 'tel' : 'text'}
        accessibilityLabel={label}
        accessibilityHint={error}
        selectionColor={colors.sky}
        style={[styles.input, error !== undefined && styles.inputError]}
      />
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * The input always has a border of 1, transparent at first, so an error only changes its colour
 * and the text inside does not shift.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { width: 40, height: 4, backgroundColor: colors.outline, borderRadius: radii.pill },
  column: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  title: { ...font(600), fontSize: 18, letterSpacing: -0.2, color: colors.white },
  lead: { ...font(400), fontSize: 13, color: alpha(colors.white, 50), marginTop: -6 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  fieldBlock: { gap: 6 },
  label: { ...font(500), fontSize: 12, color: alpha(colors.white, 50) },
  input: {
    ...font(400),
    fontSize: 15,
    color: colors.white,
    backgroundColor: colors.deepSurface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  inputError: { borderColor: '#FF5252' },
  error: { ...font(400), fontSize: 12, color: '#FF5252' },
  button: { marginTop: 8 },
  failure: { ...font(400), fontSize: 13, color: '#FF5252', textAlign: 'center' },
});
