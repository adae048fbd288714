// The one place dayjs is configured: Croatian weekday and month names to start with
// (English ones are dayjs's own, switched to with the app's language in lib/i18n), and
// strict parsing of the "YYYY-MM-DD" texts the configuration carries.
import dayjs from 'dayjs';
import 'dayjs/locale/hr';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);
dayjs.locale('hr');

export { dayjs };
export type { Dayjs } from 'dayjs';
