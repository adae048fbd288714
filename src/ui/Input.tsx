import { useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';

import { AppIcon } from './AppIcon';
import { colors } from './colors';
import { fontFamilies } from './fonts';
import { iconTouchTarget } from './touchTarget';

export type InputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'style'> & {
  text?: string;
  setText?: (text: string) => void;
  placeholder?: string;
  /** No search icon and no leave-search button. */
  disableIcon?: boolean;
  ref?: Ref<TextInput>;
  /** Placement of the whole field in its screen. */
  style?: StyleProp<ViewStyle>;
  /** Adds to the typed text's own look, such as wider letter spacing. */
  fieldStyle?: StyleProp<TextStyle>;
};

const doNothing = () => {};

/** A one-line field that shows `text` and reports edits; it keeps no text of its own. */
export function Input({
  text = '',
  setText = doNothing,
  placeholder,
  disableIcon,
  onFocus,
  onBlur,
  style,
  fieldStyle,
  ref,
  ...fieldProps
}: InputProps) {
  const { t } = useTranslation();
  const field = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  const searching = text !== '' || focused;

  const attach = (node: TextInput | null) => {
    field.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };

  const leaveSearch = () => {
    field.current?.blur();
    setText('');
  };

  return (
    <View style={[styles.frame, focused && styles.focusedFrame, style]}>
      {disableIcon ? null : searching ? (
        <Pressable
          onPress={leaveSearch}
          style={iconTouchTarget}
          accessibilityRole="button"
          accessibilityLabel={t('ui.cancelSearch')}
        >
          <AppIcon name="back" color={colors.lightGray} />
        </Pressable>
      ) : (
        <AppIcon name="search" size={24} color={colors.lightGray} />
      )}
      <TextInput
        {...fieldProps}
        ref={attach}
        value={text}
        onChangeText={setText}
        placeholder={placeholder ?? t('ui.searchPlaceholder')}
        placeholderTextColor={colors.lightGray}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.field, fieldStyle]}
      />
      {text !== '' ? (
        <Pressable
          onPress={() => setText('')}
          style={iconTouchTarget}
          accessibilityRole="button"
          accessibilityLabel={t('ui.clearText')}
        >
          <AppIcon name="x" color={colors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightBlue,
    backgroundColor: colors.white,
  },
  // The focus shows as the field's own border, for keyboard users too.
  focusedFrame: { borderColor: colors.blue },
  field: {
    flex: 1,
    // A browser's text field is as wide as its default size unless allowed to shrink, which pushes the clear button out of the frame.
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: colors.black,
    paddingVertical: 0,
    // The browser's own focus ring would draw a square inside the rounded frame; a solid
    // outline of no width replaces it (its automatic style ignores the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
