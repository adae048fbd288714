// What a tapped notification asks for. Payloads come from outside the app, so every
// field is checked before it reaches a screen; anything unexpected leads nowhere.
import { readAnnouncement } from '@/api/answerChecks';
import type { NewsDisplayArticle } from '@/api/newsArticle';
import { isRecord, type ServiceAnnouncement } from '@/api/records';
import type { OpenedNotification } from '@/platform/notifications/Notifications';

/**
 * `kind` separates navigation from the sheet, and `name` ties each route to its own params, so
 * switching on both gives the right params type without a cast. A new route also needs a case in
 * the hook's switch, which has no default and would silently do nothing.
 */
export type NotificationTarget =
  | { kind: 'route'; name: 'AddressDetails'; params: { streetId: string } }
  | { kind: 'route'; name: 'AnnouncementDetails'; params: { announcement: ServiceAnnouncement } }
  | { kind: 'route'; name: 'NewsDetails'; params: { vijest: NewsDisplayArticle; fromNotification: true } }
  | { kind: 'sheet'; title: string; body: string };

/** A record as sent, or as JSON text: push data values travel as strings. */
function readRecord(value: unknown): Record<string, unknown> | null {
  // A shallow copy, so setting a field on the result leaves the message as it was.
  if (isRecord(value)) return { ...value };
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // Valid JSON need not be a record: '[1,2]' parses but gives null.
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The number 77 becomes '77', while NaN and the infinities are refused. Trimming only serves the
 * blank test: ' 77 ' is returned with its spaces, and '  ' gives null.
 */
function readAddressId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

export function notificationTarget(
  message: OpenedNotification | null | undefined,
): NotificationTarget | null {
  const part = message?.data;
  if (!isRecord(part)) return null;
  switch (part.type) {
    case 'Address': {
      const streetId = readAddressId(part.data);
      return streetId ? { kind: 'route', name: 'AddressDetails', params: { streetId } } : null;
    }
    case 'Announcement': {
      // A null from `readRecord` is passed straight on, so `readAnnouncement` must keep accepting
      // null.
      const announcement = readAnnouncement(readRecord(part.data));
      return announcement ? { kind: 'route', name: 'AnnouncementDetails', params: { announcement } } : null;
    }
    case 'News': {
      const article = readRecord(part.data);
      return article
        ? {
            kind: 'route',
            name: 'NewsDetails',
            params: { vijest: article as NewsDisplayArticle, fromNotification: true },
          }
        : null;
    }
    case 'UserReport': {
      const title = message?.notification?.title;
      const body = message?.notification?.body;
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      // One of the two is enough: a title alone opens the sheet with an empty body, which the
      // component then leaves out.
      if (text(title) === '' && text(body) === '') return null;
      return { kind: 'sheet', title: text(title), body: text(body) };
    }
    default:
      return null;
  }
}
