import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ChooseAddress() {
  return <PlaceholderScreen title="ChooseAddress" />;
}
