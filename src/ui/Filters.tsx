import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function Filters() {
  return <PlaceholderScreen title="Filters" />;
}
