// The development backend's stand-in for a push service, used by the browser build:
// topics are kept per device token and messages arrive over a server-sent event stream.
import { buildUrl } from '@/api/backendRequest';

async function send(method: 'POST' | 'DELETE', path: string, body: unknown): Promise<void> {
  const response = await fetch(buildUrl(path), {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} failed with status ${response.status}`);
}

export const devPush = {
  subscribe: (token: string, topic: string) => send('POST', '/dev-push/subscriptions', { token, topic }),
  unsubscribe: (token: string, topic: string) => send('DELETE', '/dev-push/subscriptions', { token, topic }),
  streamUrl: (token: string) => buildUrl('/dev-push/stream', { token }),
};
