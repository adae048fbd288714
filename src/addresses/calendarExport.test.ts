/*
 * Builds calendar files for example addresses and reads them back as events, so the assertions
 * speak of days, times, alarms and UIDs rather than raw lines. The exported days are compared with
 * the calendar's own marks in two time zones, then checked at the edges of the exported window.
 * Further groups re-export after an announcement to see old events replaced, and push awkward
 * address texts through escaping and folding. The moment passed to the builder fixes both the days
 * and the sequence number, so the results do not depend on when the tests run.
 */
import type { Address } from '@/api/records';
import { dayjs } from '@/lib/dayjsSetup';
import { initialappConfig } from '@/state/appConfigDefaults';
import { makeAddress } from '@/test/addresses';
import { zoneCaseAddress, zoneCaseExports } from '@/test/calendarExportCases';
import { readCalendarEvents } from '@/test/icalendarEvents';
import { makePickup, makeSchedule } from '@/test/scheduleFixtures';
import { runInZone } from '@/test/zoneRun';

import { buildCalendarFile } from './calendarExport';
import { initialCalendarFilters } from './calendarFilters';
import { foldLine } from './icalendarText';

/**
 * Shared by the groups below, so a test that needs other values must copy the entries instead of
 * changing them.
 */
const allOn = initialCalendarFilters(initialappConfig);
const now = dayjs('2025-03-01T10:00:00');
/**
 * The line limit counts UTF-8 octets, not characters: one ž has a string length of 1 but takes 2
 * octets.
 */
const octets = (line: string) => Buffer.byteLength(line, 'utf8');
/**
 * The text ends with a line end, so the split leaves an empty last piece, which is dropped.
 */
const physicalLines = (text: string) => text.split('\r\n').slice(0, -1);

describe('the exported file read by a calendar app', () => {
  const zones = ['Europe/Zagreb', 'America/New_York'];

  it.each(zones)(
    'holds exactly the marked pickups in %s',
    (zone) => {
      // The zone this process already runs in is computed directly; the other one has to go
      // through the zone runner, because local dates follow the process's zone.
      const runs =
        zone === process.env.TZ
          ? zoneCaseExports()
          : runInZone<ReturnType<typeof zoneCaseExports>>('calendarExportCases', 'zoneCaseExports', zone)
              .outcome;

      for (const { name, read, marked } of runs) {
        // The marks carry no UID, so it is taken off before comparing. The case name sits on both
        // sides only to show in a failure which case differs.
        expect([name, read.map(({ uid: _uid, ...event }) => event)]).toEqual([name, marked]);
        // Two events sharing a UID would overwrite each other in a calendar app, so the set must
        // be as large as the list.
        expect(new Set(read.map((event) => event.uid)).size).toBe(read.length);
      }
      // The same days and alarms on both sides of UTC: wall-clock times travel with the file.
      expect(runs).toEqual(zoneCaseExports());

      const [spring, autumn, yearEnd] = runs.map(({ read }) => read);
      const on = (events: typeof spring, day: string) => events!.filter((event) => event.day === day);
      // Sunday 30 March 2025, clocks forward in Zagreb; 9 March in New York; both back on 26 October and 2 November.
      for (const day of ['2025-03-09', '2025-03-30']) {
        // Where the clocks go forward that night, 18:00 to 06:00 lasts 11 real hours, so the
        // trigger has to be 660 minutes instead of the usual 720. A fixed 720 would ring at 17:00.
        expect(on(spring, day)[0]).toMatchObject({
          start: '06:00',
          alarm: `${dayjs(day).subtract(1, 'day').format('YYYY-MM-DD')} 18:00`,
        });
      }
      for (const day of ['2025-10-26', '2025-11-02']) expect(on(autumn, day)).not.toEqual([]);
      expect(yearEnd!.some((event) => event.day.startsWith('2025-12'))).toBe(true);
      expect(yearEnd!.some((event) => event.day.startsWith('2026-02'))).toBe(true);
    },
    30_000,
  );

  it('is well formed: CRLF line ends, lines of at most 75 octets, floating times and dates only', () => {
    const { text, fileName, eventCount } = buildCalendarFile(zoneCaseAddress, allOn, initialappConfig, now);
    expect(fileName).toBe('Trg-slobode-1.ics');
    // With the proper CRLF pairs taken out, any CR or LF left over would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(physicalLines(text).every((line) => octets(line) <= 75)).toBe(true);
    // Only DTSTART is searched for a closing Z, since DTSTAMP is rightly written in UTC.
    expect(text).not.toMatch(/TZID|DTSTART:\d{8}T\d{6}Z/);
    // This and the next check need the example address to have both all-day and timed pickups;
    // dropping either kind from it would fail here.
    expect(text).toMatch(/^DTSTART;VALUE=DATE:\d{8}\r$/m);
    expect(text).toMatch(/^DTSTART:\d{8}T\d{6}\r$/m);
    expect(readCalendarEvents(text)).toHaveLength(eventCount);
  });

  it('keeps one UID per address, type and day, so a later export updates the same events', () => {
    // Maps each day and title to its UID, so that two exports can be compared event by event.
    const uids = (address: Address, at: string) =>
      new Map(
        readCalendarEvents(buildCalendarFile(address, allOn, initialappConfig, dayjs(at)).text).map(
          (event) => [`${event.day} ${event.summary}`, event.uid],
        ),
      );
    const first = uids(zoneCaseAddress, '2025-03-01T10:00:00');
    const weekLater = uids(zoneCaseAddress, '2025-03-08T19:00:00');
    // The later export starts a week on and so lacks the first days; only events present in both
    // can be compared.
    const shared = [...first.keys()].filter((key) => weekLater.has(key));
    // Guards the loop below, which would pass without checking anything if the two exports had no
    // event in common.
    expect(shared.length).toBeGreaterThan(20);
    for (const key of shared) expect(weekLater.get(key)).toBe(first.get(key));

    // Only the id differs while street and number stay equal, so the UIDs must come from the id
    // and not from the address text.
    const neighbour = uids({ ...zoneCaseAddress, id: '1004' }, '2025-03-01T10:00:00');
    const neighbourUids = new Set(neighbour.values());
    expect([...first.values()].some((uid) => neighbourUids.has(uid))).toBe(false);
  });

  it.each([
    ['both ends', '06:00:00', '14:00:00', { allDay: false, start: '06:00', end: '14:00' }],
    ['hours and minutes only', '06:30', '09:15', { allDay: false, start: '06:30', end: '09:15' }],
    ['no end', '06:00:00', undefined, { allDay: true, start: null }],
    ['empty texts', '', '', { allDay: true, start: null }],
    ['not a time of day', '25:00:00', '26:00:00', { allDay: true, start: null }],
    ['an end before the start', '14:00:00', '06:00:00', { allDay: true, start: null }],
  ])('times a pickup with %s', (_case, timeFrom, timeTo, expected) => {
    const address = {
      ...zoneCaseAddress,
      schedules: [makeSchedule('staklo', makePickup('TUE', 'EVERY WEEK', { timeFrom, timeTo }))],
    };
    // From Saturday 1 March the first Tuesday is 4 March. An unusable window, such as 14:00 to
    // 06:00 where 360 is not above 840 minutes, turns the pickup into an all-day event instead of
    // dropping it.
    const [event] = readCalendarEvents(buildCalendarFile(address, allOn, initialappConfig, now).text);
    // The alarm is the same in each case although the start differs: 360 minutes before midnight
    // for an all-day event, 720 before 06:00 and 750 before 06:30.
    expect(event).toMatchObject({ ...expected, day: '2025-03-04', alarm: '2025-03-03 18:00' });
  });

  it('holds what the resident sees from today on: no earlier day of this week, nothing past the shown months', () => {
    // Saturday 20 December 2025: the marks run from Sunday 14 December into March, the months shown end in February.
    const [yearEnd] = zoneCaseExports().slice(2);
    const days = yearEnd!.read.map((event) => event.day);
    // The marks must reach beyond the file at both ends, or the two checks on the file's own days
    // would prove nothing. Dates written year first compare correctly as plain text.
    expect(yearEnd!.markedDays[0]! < '2025-12-20').toBe(true);
    expect(yearEnd!.markedDays.at(-1)! > '2026-02-28').toBe(true);
    expect(days[0]! >= '2025-12-20').toBe(true);
    expect(days.at(-1)! <= '2026-02-28').toBe(true);
  });

  it('holds every pickup through the last shown month, also past the calendar’s thirteen weeks', () => {
    // Saturday 1 March 2025: the marks end on Saturday 24 May, the months shown on Saturday 31 May.
    const address = { ...zoneCaseAddress, schedules: [makeSchedule('staklo', makePickup('WED'))] };
    const days = readCalendarEvents(buildCalendarFile(address, allOn, initialappConfig, now).text).map(
      (event) => event.day,
    );
    expect(days.at(-1)).toBe('2025-05-28');
    // Wednesdays from 5 March to 28 May: four in March, five in April and four in May. Stopping
    // where the marks end, on 24 May, would give only twelve.
    expect(days).toHaveLength(13);
  });

  it('says in each pickup of a type whose schedule it cannot wholly read that some may be missing', () => {
    const address = {
      ...zoneCaseAddress,
      schedules: [
        makeSchedule('bio', makePickup('MON'), makePickup('THU')),
        makeSchedule('staklo', makePickup('WED')),
      ],
    };
    const events = readCalendarEvents(buildCalendarFile(address, allOn, initialappConfig, now).text);
    // The set folds equal notes into one, so a single expected entry means that each event of the
    // type carries exactly that note, and null that none has a description. No events at all would
    // give an empty set and fail.
    const notes = (summary: string) =>
      new Set(events.filter((event) => event.summary.startsWith(summary)).map((event) => event.description));
    expect(notes('Biootpad')).toEqual(
      new Set(['Dio rasporeda ove vrste otpada nije moguće pročitati: neki odvozi možda nisu u kalendaru.']),
    );
    expect(notes('Staklo')).toEqual(new Set([null]));
  });

  it('exports nothing when every type is off, and still writes a readable calendar', () => {
    const off = allOn.map((entry) => ({ ...entry, value: false }));
    const file = buildCalendarFile(zoneCaseAddress, off, initialappConfig, now);
    // Only the calendar's own header and closing lines remain, which must still parse.
    expect(file.eventCount).toBe(0);
    expect(readCalendarEvents(file.text)).toEqual([]);
  });
});

describe('announced changes in the file', () => {
  const address = makeAddress({
    id: '1003',
    name: 'Trg slobode',
    houseNumber: '1',
    schedules: [makeSchedule('papir', makePickup('TUE'))],
  });
  // 11 March 2025 is a Tuesday, so the notice hits a day the paper schedule really yields and
  // moves it to the Wednesday.
  const cut = {
    wasteType: 'papir' as const,
    serviceDate: '2025-03-11T00:00:00',
    newServiceDate: '2025-03-12T00:00:00',
    announcementReason: 'radova na cesti',
  };
  const eventsOn = (text: string, day: string) =>
    readCalendarEvents(text).filter((event) => event.day === day);

  it('cancels a day exported before under its old UID with a higher sequence, and adds the new day', () => {
    const bucketsOff = { ...initialappConfig, BUCKETS_ENABLED: 'false' };
    const before = buildCalendarFile(address, allOn, bucketsOff, now).text;
    // Written 23 hours after the first file. The sequence counts minutes, so it rises by 1380; an
    // export within the same minute would not outrank the first.
    const after = buildCalendarFile(address, allOn, bucketsOff, dayjs('2025-03-02T09:00:00'), {
      announcements: [cut],
    }).text;
    const [exported] = eventsOn(before, '2025-03-11');
    const [cancelled] = eventsOn(after, '2025-03-11');
    expect(exported).toMatchObject({ cancelled: false });
    expect(cancelled).toMatchObject({
      uid: exported!.uid,
      cancelled: true,
      alarm: null,
      summary: 'Otkazano: Papir i karton – Trg slobode 1',
      description: 'Nema odvoza zbog radova na cesti – premješteno na 12.03.',
    });
    expect(cancelled!.sequence).toBeGreaterThan(exported!.sequence);
    // Comparing the whole list also proves that the new day holds one event only. Its alarm falls
    // on the evening of the day that was cancelled.
    expect(eventsOn(after, '2025-03-12')).toEqual([
      expect.objectContaining({
        cancelled: false,
        start: '06:00',
        alarm: '2025-03-11 18:00',
        description: 'Premješteno s 11.03. zbog radova na cesti',
      }),
    ]);
  });

  it('writes one event per UID, a pickup that still happens outranking a cancelled one of its type', () => {
    // Paper fails; plastic's own schedule still brings paper's containers-only pickup that day.
    const both = {
      ...address,
      schedules: [makeSchedule('papir', makePickup('TUE')), makeSchedule('plastika', makePickup('TUE'))],
    };
    const events = eventsOn(
      buildCalendarFile(both, allOn, initialappConfig, now, { announcements: [cut] }).text,
      '2025-03-11',
    );
    // Both paper entries of that day have the same UID, made from day, type and address, so the
    // cancelled one is left out and only the live one is written.
    expect(events.map((event) => [event.summary, event.cancelled])).toEqual([
      ['Plastika i metal – Trg slobode 1', false],
      ['Papir i karton – Trg slobode 1', false],
    ]);
    expect(new Set(events.map((event) => event.uid)).size).toBe(2);
  });
});

describe('escaping and folding', () => {
  it.each([
    [
      'a long Croatian street',
      'Ulica kralja Petra Krešimira IV. i bana Josipa Jelačića (Đakovačka četvrt)',
      '12a',
    ],
    ['commas, semicolons and a backslash', 'Trg žrtava fašizma, blok C; ulaz \\ dvorište', '3'],
    ['a line break from the backend', 'Šetalište\nčetvrti Žabica', '7'],
    ['letters of three and four octets', 'Ulica € i 🌳 '.repeat(6), '1'],
  ])('%s survives a round trip within 75 octets a line', (_case, name, houseNumber) => {
    // Commas and semicolons in the id check the UID, which is percent-encoded rather than escaped
    // as text.
    const address = makeAddress({
      id: 'a,b;c',
      name,
      houseNumber,
      schedules: [makeSchedule('papir', makePickup('TUE'))],
    });
    const { text, fileName } = buildCalendarFile(address, allOn, initialappConfig, now);
    expect(physicalLines(text).every((line) => octets(line) <= 75)).toBe(true);
    const [event] = readCalendarEvents(text);
    // The reader must give back the very name that went in, including its line break, backslash or
    // double space before the number.
    expect(event!.summary).toBe(`Papir i karton – ${name} ${houseNumber}`);
    expect(fileName).not.toMatch(/[\\/:*?"<>|\s]/);
  });

  it.each([
    ['75 octets stay on one line', 'A'.repeat(75), ['A'.repeat(75)]],
    ['76 octets fold after 75', 'A'.repeat(76), ['A'.repeat(75), ' A']],
    ['two-octet letters never split', 'ž'.repeat(40), ['ž'.repeat(37), ` ${'ž'.repeat(3)}`]],
    ['a four-octet letter moves whole', `${'A'.repeat(73)}🌳`, ['A'.repeat(73), ' 🌳']],
  ])('%s', (_case, line, expected) => {
    // The space that opens a continuation line counts towards its octets. Thirty-seven ž make 74
    // octets and one more would make 76, so the line breaks early rather than inside a letter.
    expect(foldLine(line).split('\r\n')).toEqual(expected);
  });
});
