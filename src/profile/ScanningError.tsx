import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ScanningError() {
  return <PlaceholderScreen title="ScanningError" />;
}
