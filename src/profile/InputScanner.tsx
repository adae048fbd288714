import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Button, Input, Text, colors } from '@/ui';

import { PAYER_NUMBER_LENGTH } from './onScan';

// Only the handle's type: the field itself comes from the kit.
type NativeField = import('react-native').TextInput;

/** After a press the button rests this long, so one press sends one lookup. */
export const SUBMIT_BLOCK_MS = 2000;

type InputScannerProps = {
  text: string;
  setText: (text: string) => void;
  onSubmit: (text: string) => void;
  /** Room the pager's header takes at the top. */
  headerHeight: number;
};

/** The manual-entry page: the payer number typed from the bill. */
export function InputScanner({ text, setText, onSubmit, headerHeight }: InputScannerProps) {
  const { t } = useTranslation();
  const [pressed, setPressed] = useState(false);
  const field = useRef<NativeField>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const submit = () => {
    setPressed(true);
    onSubmit(text);
    timer.current = setTimeout(() => setPressed(false), SUBMIT_BLOCK_MS);
  };

  return (
    <View style={[styles.page, { paddingTop: headerHeight + 32 }]} testID="manual-entry-page">
      <Text size={20} weight="semiBold" center>
        {t('profile.entry.heading')}
      </Text>
      <Text size={14} color="gray" center style={styles.lead}>
        {t('profile.entry.whereToFind')}
      </Text>
      <Pressable
        onPress={() => field.current?.focus()}
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel={t('profile.entry.field')}
        style={styles.box}
      >
        <Input
          ref={field}
          text={text}
          setText={setText}
          placeholder=""
          disableIcon
          keyboardType="number-pad"
          maxLength={PAYER_NUMBER_LENGTH}
          textAlign="center"
          fieldStyle={styles.field}
          accessibilityLabel={t('profile.entry.payerNumber')}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </Pressable>
      <Text size={12} color="gray" center>
        {t('profile.entry.digits')}
      </Text>
      <Button
        label={t('profile.entry.continue')}
        fullColor
        disabled={text.length !== PAYER_NUMBER_LENGTH || pressed}
        onPress={submit}
        style={styles.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, gap: 12 },
  lead: { marginBottom: 24 },
  box: { alignSelf: 'stretch' },
  // A browser field is as wide as its letters unless allowed to shrink into the row.
  field: { fontSize: 20, letterSpacing: 4, textAlign: 'center', minWidth: 0 },
  submit: { marginTop: 24 },
});
