import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function MainNavigation() {
  return <PlaceholderScreen title="MainNavigation" />;
}
