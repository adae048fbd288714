/*
 * Shows the pickup address and payer number and collects the e-mail and phone for the order. The
 * two texts belong to the caller and arrive as props, while the page itself remembers which fields
 * have lost focus. An effect tells the flow, while the page is active, whether both texts are
 * valid. Separately, the scroll view and the two field boxes feed their measurements to
 * useKeepAboveKeyboard, which reads them after a focus to decide whether to scroll.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { isPhoneValid } from '@/lib/phoneNumber';
import { useAppSelector } from '@/state/store';
import { payerBarcode } from '@/state/user';
import { colors, Divider, Input, Text } from '@/ui';
import { openKeyboardHeight } from '@/ui/keyboardHeight';

import { isEmailValid } from './contactRules';
import { updateOrderFlow, useOrderFlow } from './orderFlow';
import { contactChecked, streetLine } from './orderPages';
import { Title } from './Title';

type DisposalDetailsProps = {
  active: boolean;
  email: string;
  setEmail: (text: string) => void;
  phone: string;
  setPhone: (text: string) => void;
};

/**
 * Also part of the content's bottom padding, 150 + 200 = 350, so raising the clearance adds
 * scrolling room with it.
 */
const KEYBOARD_CLEARANCE = 150;
const KEYBOARD_OPENING_MS = 500;

type Field = 'email' | 'phone';

/** The contact-details page; while current it decides whether the order can be sent. */
export function DisposalDetails({ active, email, setEmail, phone, setPhone }: DisposalDetailsProps) {
  const { t } = useTranslation();
  const barcode = useAppSelector((state) => payerBarcode(state.user));
  const { SelectedAddress } = useOrderFlow();
  // A mark is never taken back while the page stays mounted; validity decides whether it shows.
  const [blurred, setBlurred] = useState<Record<Field, boolean>>({ email: false, phone: false });
  const emailValid = isEmailValid(email);
  const phoneValid = isPhoneValid(phone);
  const scroll = useRef<ScrollView>(null);
  const keepAboveKeyboard = useKeepAboveKeyboard(scroll);

  // Depends on the two verdicts rather than the texts, so typing that leaves both verdicts
  // unchanged writes nothing to the flow.
  useEffect(() => {
    if (active) updateOrderFlow((values) => contactChecked(values, emailValid && phoneValid));
  }, [active, emailValid, phoneValid]);

  // Returning the same object for a field already marked lets React skip a needless render.
  const markBlurred = (field: Field) =>
    setBlurred((marks) => (marks[field] ? marks : { ...marks, [field]: true }));
  // Worked out on each render, so a corrected text loses its red at once, and a field left earlier
  // turns red again while an invalid text is being typed.
  const emailMarked = blurred.email && !emailValid;
  const phoneMarked = blurred.phone && !phoneValid;
  const place = SelectedAddress;

  return (
    <ScrollView
      ref={scroll}
      onLayout={(event) => keepAboveKeyboard.setViewportHeight(event.nativeEvent.layout.height)}
      onScroll={(event) => keepAboveKeyboard.setOffset(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <Title title={t('bulkyWaste.details')} />
      <View style={styles.box}>
        <Text weight="medium">{t('bulkyWaste.addressAndPayer')}</Text>
        <Divider backgroundColor={colors.white} />
        <Text weight="medium">{streetLine(place)}</Text>
        <Text size={14} color="gray">{`${place?.district ?? ''}, ${place?.zipCode ?? ''}`}</Text>
        <Divider backgroundColor={colors.white} />
        <Text size={14} color="gray">
          {t('bulkyWaste.payerNumber')}
        </Text>
        <Text weight="medium">{barcode ?? ''}</Text>
      </View>

      <View
        onLayout={(event) => keepAboveKeyboard.place('email', event.nativeEvent.layout)}
        style={styles.field}
      >
        <Text weight="medium" customColor={emailMarked ? colors.red : undefined}>
          {t('bulkyWaste.email')} <Text customColor={colors.red}>*</Text>
        </Text>
        <Input
          text={email}
          setText={setEmail}
          placeholder=""
          disableIcon
          accessibilityLabel={t('bulkyWaste.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onFocus={() => keepAboveKeyboard.focus('email')}
          onBlur={() => markBlurred('email')}
          style={emailMarked && styles.invalid}
        />
      </View>

      <View
        onLayout={(event) => keepAboveKeyboard.place('phone', event.nativeEvent.layout)}
        style={styles.field}
      >
        <Text weight="medium" customColor={phoneMarked ? colors.red : undefined}>
          {t('bulkyWaste.phone')} <Text customColor={colors.red}>*</Text>
        </Text>
        <Input
          text={phone}
          setText={setPhone}
          placeholder=""
          disableIcon
          accessibilityLabel={t('bulkyWaste.phone')}
          keyboardType="phone-pad"
          returnKeyType="done"
          onFocus={() => keepAboveKeyboard.focus('phone')}
          onBlur={() => markBlurred('phone')}
          style={phoneMarked && styles.invalid}
        />
      </View>
    </ScrollView>
  );
}

/** Scrolls a focused field to sit well clear of the keyboard once it has opened. */
function useKeepAboveKeyboard(scroll: RefObject<ScrollView | null>) {
  // Refs rather than state: scrolling updates these often and nothing drawn depends on them. The
  // delayed callback also reads their latest values, whichever render started it.
  const frames = useRef<Partial<Record<Field, LayoutRectangle>>>({});
  const viewportHeight = useRef(0);
  const offset = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this a focus just before unmounting would leave its timer to fire afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    setViewportHeight: (height: number) => {
      viewportHeight.current = height;
    },
    setOffset: (y: number) => {
      offset.current = y;
    },
    place: (field: Field, frame: LayoutRectangle) => {
      frames.current[field] = frame;
    },
    focus: (field: Field) => {
      // Moving from one field to the other within 500 ms drops the first field's scroll, so the
      // two do not compete.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const frame = frames.current[field];
        const keyboardHeight = openKeyboardHeight();
        // An unmeasured field or a keyboard height of 0 leaves nothing to compute, so the page
        // stays where it is.
        if (!frame || keyboardHeight === 0) return;
        // Both bottoms are in content coordinates, since the field boxes are direct children of
        // the scroll content. With offset 100, viewport 700 and keyboard 300, visibleBottom is 100
        // + 700 - 300 - 150 = 350. A field at y 300 with height 80 ends at 380, so the page
        // scrolls to 100 + 380 - 350 = 130.
        const visibleBottom = offset.current + viewportHeight.current - keyboardHeight - KEYBOARD_CLEARANCE;
        const fieldBottom = frame.y + frame.height;
        if (fieldBottom > visibleBottom) {
          scroll.current?.scrollTo({ y: offset.current + fieldBottom - visibleBottom, animated: true });
        }
      }, KEYBOARD_OPENING_MS);
    },
  };
}

const styles = StyleSheet.create({
  // Room below the last field, so it can be scrolled above an open keyboard.
  content: { paddingHorizontal: 20, paddingBottom: KEYBOARD_CLEARANCE + 200 },
  box: { backgroundColor: colors.lightBlue, borderRadius: 8, padding: 16, gap: 8, marginBottom: 24 },
  field: { gap: 8, marginBottom: 20 },
  invalid: { borderColor: colors.red },
});
