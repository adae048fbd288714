// Runs the evening-before pickup reminders for one day.
//   npx tsx server/jobs/sendPickupReminders.ts --date 2024-01-17 [--server http://127.0.0.1:8787]
//   npx tsx server/jobs/sendPickupReminders.ts --date 2024-01-17 --db .data/dravin.sqlite
// Against a running server the reminders are delivered to open streams; against
// a database file they are only worked out and printed.
import { parseArgs } from 'node:util';

import { isCalendarDay, localToday } from '../dates';
import { openDatabase } from '../db/open';
import { createPushHub } from '../push/pushHub';
import { reminderMessages } from '../push/reminderMessages';
import { DEFAULT_PORT } from '../settings';

async function main() {
  const { values } = parseArgs({
    options: { date: { type: 'string' }, server: { type: 'string' }, db: { type: 'string' } },
  });
  const date = values.date ?? localToday();
  if (!isCalendarDay(date)) throw new Error(`--date must be YYYY-MM-DD, got "${date}"`);

  if (values.db) {
    const db = openDatabase(values.db);
    const hub = createPushHub(db);
    for (const reminder of reminderMessages(db, date, hub.subscribedTopics())) {
      console.log(`${reminder.addressId}: ${reminder.message.notification?.body}`);
    }
    hub.close();
    db.close();
    return;
  }

  const base = values.server ?? `http://127.0.0.1:${DEFAULT_PORT}`;
  const response = await fetch(`${base}/dev-push/jobs/pickup-reminders?date=${date}`, { method: 'POST' });
  const body = (await response.json()) as {
    data?: { sent: { addressId: string; body: string; deliveries: number }[] };
  };
  if (!response.ok || !body.data)
    throw new Error(`The server answered ${response.status}: ${JSON.stringify(body)}`);
  for (const entry of body.data.sent)
    console.log(`${entry.addressId}: ${entry.body} (${entry.deliveries} delivered)`);
  console.log(`${body.data.sent.length} reminders for the day after ${date}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
