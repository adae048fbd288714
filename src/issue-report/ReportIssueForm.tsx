import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function ReportIssueForm() {
  return <PlaceholderScreen title="ReportIssueForm" />;
}
