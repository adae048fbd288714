/*
 * Lays out one form row: a label, the current value or a placeholder in its place, an optional
 * note and an edit button. It holds no state; the parent supplies the value and decides what
 * editing opens.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { Button, Text, textColors, type AppIconName } from '@/ui';

type FormItemProps = {
  /**
   * Also goes into the edit button's accessibility label, so a screen reader can tell apart rows
   * whose buttons show the same word.
   */
  label: string;
  icon: AppIconName;
  /**
   * An empty string counts as no value, like undefined, and shows the placeholder.
   */
  value: string | undefined;
  placeholder: string;
  description?: string;
  /**
   * Only adds the red star; whether the report may be sent is decided by the parent.
   */
  required?: boolean;
  onEdit: () => void;
};

/** One answer of the report form: what was chosen, or what to choose, and the way to change it. */
export function FormItem({ label, icon, value, placeholder, description, required, onEdit }: FormItemProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.item}>
      <View style={styles.texts}>
        <Text size={12}>
          {label}
          {required ? (
            <Text size={12} customColor={textColors.red}>
              {' *'}
            </Text>
          ) : null}
        </Text>
        {value ? (
          <Text weight="semiBold">{value}</Text>
        ) : (
          <Text weight="semiBold" customColor={textColors.blueGray}>
            {placeholder}
          </Text>
        )}
        {description ? (
          <Text size={11} customColor={textColors.blueGray}>
            {description}
          </Text>
        ) : null}
      </View>
      <Button
        label={t('issueReport.edit')}
        icon={icon}
        reverse
        size="small"
        border
        noBackground
        accessibilityLabel={t('issueReport.editField', { label })}
        onPress={onEdit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 16 },
  texts: { flex: 1, gap: 4 },
});
