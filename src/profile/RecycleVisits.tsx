import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function RecycleVisits() {
  return <PlaceholderScreen title="RecycleVisits" />;
}
