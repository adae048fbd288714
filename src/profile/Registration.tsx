import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function Registration() {
  return <PlaceholderScreen title="Registration" />;
}
