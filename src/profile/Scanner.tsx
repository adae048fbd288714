import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function Scanner() {
  return <PlaceholderScreen title="Scanner" />;
}
