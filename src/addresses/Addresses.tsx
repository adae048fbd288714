import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function Addresses() {
  return <PlaceholderScreen title="Addresses" />;
}
