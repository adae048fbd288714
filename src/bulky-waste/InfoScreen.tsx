import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui';

/** The terms of the free pickup; dates and counts are decided by the coupons and the backend. */
export function InfoScreen() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text size={22} weight="bold" center accessibilityRole="header">
        Vaša odluka čini razliku - čuvamo okoliš zajedno!
      </Text>
      <Text lineHeight={24}>
        Odvoz glomaznog otpada s adrese korisnika, <Text weight="bold">bez naknade</Text>:
      </Text>
      <Text weight="medium" lineHeight={24}>
        {'   • dva puta godišnje za količine do 2 m³, '}
      </Text>
      <Text lineHeight={24}>
        Zahtjevi za odvoz glomaznog otpada NE zaprimaju se u periodu od{' '}
        <Text weight="bold">01.12. – 01.02.</Text>
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
});
