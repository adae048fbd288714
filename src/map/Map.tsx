import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function Map() {
  return <PlaceholderScreen title="Map" />;
}
