import { GARBAGE_TYPES, type AppConfig, type GarbageType } from '@/api/records';

// The service's own links and numbers; the backend may override every one.
const SERVICE_DEFAULTS: AppConfig = {
  'YELLOW WEEK': '2023-01-08',
  'BLUE WEEK': '2023-01-23',
  MORE_INFO: 'https://www.lustra-dravin.hr/vrecice',
  RECYCLE_YARDS_LINK: 'https://www.lustra-dravin.hr/reciklazna-dvorista',
  CONTACT_EMAIL: 'info@lustra-dravin.hr',
  CALL_CITY_PHONE: '031 555 100',
  CALL_CITY_PHONE_UNIQUE: '031 555 200',
  GET_BAGS_LINK: 'https://www.lustra-dravin.hr/vrecice/provjera',
  BUCKETS_ENABLED: 'true',
  GLOMAZNI_ENABLED: 'false',
  GLOMAZNI_FIND_MORE_LINK: 'https://www.lustra-dravin.hr/glomazni-otpad',
  GLOMAZNI_HISTORY_ENABLED: 'true',
  PROBLEM_REPORT_ENABLED: 'false',
  PROBLEM_HISTORY_ENABLED: 'false',
};

const WASTE_TYPE_SWITCHES = Object.fromEntries(GARBAGE_TYPES.map((type: GarbageType) => [type, 'true']));

/** The configuration in force until the backend sends its own. */
export const initialappConfig: AppConfig = { ...SERVICE_DEFAULTS, ...WASTE_TYPE_SWITCHES };
