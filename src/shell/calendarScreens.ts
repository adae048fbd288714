// The two screens built on the month-calendar widget load as one chunk, so the
// widget's code is fetched once and stays out of the start bundle.
export { Calendar } from '@/addresses/Calendar';
export { ChooseDate } from '@/issue-report/ChooseDate';
