import { Text } from '@/ui';

export const CHANGES_UNCHECKED_TEXT =
  'Promjene odvoza trenutačno nije moguće provjeriti. Datumi su prema redovnom rasporedu.';

/** Said only when no announcements could be loaded and none are kept, so the dates may miss a change. */
export function ChangesUncheckedNotice({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <Text size={12} color="gray" accessibilityLiveRegion="polite" testID="changes-unchecked">
      {CHANGES_UNCHECKED_TEXT}
    </Text>
  );
}
