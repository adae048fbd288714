import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function NewsList() {
  return <PlaceholderScreen title="NewsList" />;
}
