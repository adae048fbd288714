import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function NewsDetails() {
  return <PlaceholderScreen title="NewsDetails" />;
}
