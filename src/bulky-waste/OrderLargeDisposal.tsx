import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function OrderLargeDisposal() {
  return <PlaceholderScreen title="OrderLargeDisposal" />;
}
