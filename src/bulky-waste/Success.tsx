import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui';

import { SuccessPicture } from './ResultPictures';

export function Success() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text size={20} weight="light" center>
        Izvrsno!
      </Text>
      <Text size={24} weight="medium" center accessibilityRole="header">
        Uspješno ste poslali zahtjev za odvoz glomaznog otpada
      </Text>
      <Text size={14} weight="light" center>
        O točnom terminu odvoza ćemo Vas obavijestiti putem Vaših kontaktnih podataka.
      </Text>
      <SuccessPicture />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
});
