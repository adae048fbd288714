import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ScanningSuccess() {
  return <PlaceholderScreen title="ScanningSuccess" />;
}
