import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AnnouncementDetails() {
  return <PlaceholderScreen title="AnnouncementDetails" />;
}
