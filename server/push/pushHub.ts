// Stands in for a push-messaging service: tokens subscribe to topics (kept in
// the database), and every open event stream of a token receives the messages
// sent to its topics.
import type { ServerResponse } from 'node:http';

import { localTimestamp } from '../dates';
import type { Db } from '../db/open';

/**
 * `data` is required while `notification` may be left out, so a message can carry data with no
 * visible text.
 */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: { type: string; data: unknown };
}

export interface PushHub {
  subscribe(token: string, topic: string): void;
  unsubscribe(token: string, topic: string): void;
  topicsOf(token: string): string[];
  /** Sends to every open stream of every subscriber; gives the number of deliveries. */
  send(topic: string, message: PushMessage): number;
  /** Topics that have at least one subscriber. */
  subscribedTopics(): string[];
  /**
   * The hub writes only event text to the stream, and forgets it when it closes.
   */
  attach(token: string, stream: ServerResponse): void;
  close(): void;
}

const KEEP_ALIVE_MS = 15_000;

export function createPushHub(db: Db): PushHub {
  // A subscription that would break a uniqueness rule of the table is skipped without an error.
  const insert = db.prepare(
    'INSERT OR IGNORE INTO push_subscriptions (token, topic, created_at) VALUES (?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM push_subscriptions WHERE token = ? AND topic = ?');
  // Ordering by rowid lists a token's topics in the order they were added.
  const topics = db.prepare('SELECT topic FROM push_subscriptions WHERE token = ? ORDER BY rowid');
  const subscribers = db.prepare('SELECT token FROM push_subscriptions WHERE topic = ?');
  const allTopics = db.prepare('SELECT DISTINCT topic FROM push_subscriptions ORDER BY topic');
  // Open streams live in memory only, unlike the subscriptions. A token can have several at once,
  // and its entry goes when the last one closes.
  const streams = new Map<string, Set<ServerResponse>>();

  const keepAlive = setInterval(() => {
    // A line starting with a colon is a comment in the event-stream format: clients ignore it, but
    // it keeps an idle connection busy.
    for (const set of streams.values()) for (const stream of set) stream.write(': keep-alive\n\n');
  }, KEEP_ALIVE_MS);
  // The timer alone must not keep the process alive.
  keepAlive.unref();

  return {
    subscribe: (token, topic) => void insert.run(token, topic, localTimestamp()),
    unsubscribe: (token, topic) => void remove.run(token, topic),
    topicsOf: (token) => (topics.all(token) as { topic: string }[]).map((row) => row.topic),
    subscribedTopics: () => (allTopics.all() as { topic: string }[]).map((row) => row.topic),
    send(topic, message) {
      // The blank line ends the event. JSON escapes line breaks inside texts, so the message stays
      // on its one `data:` line.
      const event = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
      let deliveries = 0;
      // Counts streams, not subscribers: with two subscribers, one holding two open streams and
      // one none, the result is 2. Nothing is queued for the one without a stream.
      for (const { token } of subscribers.all(topic) as { token: string }[]) {
        for (const stream of streams.get(token) ?? []) {
          stream.write(event);
          deliveries += 1;
        }
      }
      return deliveries;
    },
    attach(token, stream) {
      const set = streams.get(token) ?? new Set();
      set.add(stream);
      streams.set(token, set);
      // The handler keeps its own reference to the set, so a close event arriving after `close()`
      // has emptied the map does no harm.
      stream.on('close', () => {
        set.delete(stream);
        if (set.size === 0) streams.delete(token);
      });
    },
    close() {
      clearInterval(keepAlive);
      for (const set of streams.values()) for (const stream of set) stream.end();
      streams.clear();
    },
  };
}
