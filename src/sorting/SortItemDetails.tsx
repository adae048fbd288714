import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SortItemDetails() {
  return <PlaceholderScreen title="SortItemDetails" />;
}
