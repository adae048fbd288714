import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui';

type ResultMessageProps = {
  lead: string;
  heading: string;
  /** The explanation under the heading. */
  children?: ReactNode;
  picture: ReactNode;
};

/** How an order ended, as every result page tells it: a lead, a heading, the details, a picture. */
export function ResultMessage({ lead, heading, children, picture }: ResultMessageProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text size={20} weight="light" center>
        {lead}
      </Text>
      <Text size={24} weight="medium" center accessibilityRole="header">
        {heading}
      </Text>
      {children}
      {picture}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 24 },
});
