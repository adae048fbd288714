import { Pressable, StyleSheet, View } from 'react-native';

import { loadCatalogue } from '@/lib/i18n/i18n';
import { resolveLanguage, type AppLanguage } from '@/lib/i18n/languages';
import { useTranslation } from '@/lib/i18n/useTranslation';
import { deviceLocale } from '@/platform/locale/deviceLocale';
import { chooseLanguage } from '@/state/language';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { RoundCheckbox, Text, Toast } from '@/ui';

import { ProfileItem } from './ProfileItem';

const choices: {
  value: AppLanguage | null;
  label: 'language.followPhone' | 'language.hr' | 'language.en';
}[] = [
  { value: null, label: 'language.followPhone' },
  { value: 'hr', label: 'language.hr' },
  { value: 'en', label: 'language.en' },
];

/** "Jezik": the phone's language, or Croatian or English whatever the phone says. */
export function LanguageChoice() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.language);
  const preferred = deviceLocale.usePreferredLanguages();

  // The new language's texts are fetched before the choice is kept, so a choice that cannot
  // be shown (offline, before it was ever loaded) is not kept either and the resident is told.
  const choose = (value: AppLanguage | null) => {
    loadCatalogue(resolveLanguage(value, preferred)).then(
      () => dispatch(chooseLanguage(value)),
      () => Toast.show(t('language.loadFailed'), { error: true }),
    );
  };

  return (
    <ProfileItem title={t('language.title')}>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('language.title')}>
        {choices.map(({ value, label }) => {
          const selected = chosen === value;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => choose(value)}
              style={styles.row}
              testID={`language-${value ?? 'phone'}`}
            >
              <RoundCheckbox checked={selected} />
              <Text size={16} style={styles.label}>
                {t(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ProfileItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingVertical: 4 },
  label: { flex: 1 },
});
