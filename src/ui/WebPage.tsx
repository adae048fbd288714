import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function WebPage() {
  return <PlaceholderScreen title="WebPage" />;
}
