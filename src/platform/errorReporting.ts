/**
 * Where the app's unexpected errors go: the root error boundary and unhandled
 * promise rejections report here. Nothing is sent anywhere until a build
 * connects a crash-reporting service with `setErrorReporter` (see the README).
 */
export interface ErrorReport {
  name: string;
  message: string;
  stack?: string;
}

export type ErrorReporter = (report: ErrorReport) => void;

let reporter: ErrorReporter | null = null;

export function setErrorReporter(next: ErrorReporter | null) {
  reporter = next;
}

// Messages can carry what a resident typed or what a request named: payer
// numbers, phone numbers, e-mail addresses. A report keeps the shape of the
// text and drops those.
const personalData: [RegExp, string][] = [
  [/[^\s@/]+@[^\s@/]+\.[a-z]{2,}/gi, '<e-mail>'],
  [/\+?\d[\d ]{5,}\d/g, '<number>'],
];

export function withoutPersonalData(text: string): string {
  return personalData.reduce((scrubbed, [pattern, mark]) => scrubbed.replace(pattern, mark), text);
}

function describe(error: unknown): ErrorReport {
  if (error instanceof Error) {
    return {
      name: error.name,
      message: withoutPersonalData(error.message),
      stack: error.stack === undefined ? undefined : withoutPersonalData(error.stack),
    };
  }
  // A thrown string or record may be anything the app handled; only its kind is safe to send.
  return { name: 'NonError', message: typeof error };
}

export function reportError(error: unknown) {
  if (reporter === null) return;
  try {
    reporter(describe(error));
  } catch {
    // A failing reporter must never become the app's next error.
  }
}
