import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ChooseDate() {
  return <PlaceholderScreen title="ChooseDate" />;
}
