import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function AddressDetails() {
  return <PlaceholderScreen title="AddressDetails" />;
}
