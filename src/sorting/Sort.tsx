import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function Sort() {
  return <PlaceholderScreen title="Sort" />;
}
