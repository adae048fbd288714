/*
 * Checks that errors reach the reporter without personal data, that a missing or throwing reporter
 * causes no further error, and that unhandled rejections end up at the same reporter. Before each
 * test a reporter is installed that pushes into the shared `reports` array, where the tests read
 * what would have been sent.
 */
import { reportError, setErrorReporter, withoutPersonalData, type ErrorReport } from './errorReporting';
import { reportUnhandledRejections } from './unhandledRejections';

const reports: ErrorReport[] = [];
beforeEach(() => {
  // Emptied in place, because the constant array is what the reporter and the tests both hold.
  reports.length = 0;
  setErrorReporter((report) => reports.push(report));
});
afterAll(() => setErrorReporter(null));

describe('reportError', () => {
  // A number needs at least seven characters of digits and spaces, so 500 and 3 stay. The 2 in the
  // path stays too, as the slash ends its run.
  it.each([
    ['a payer number in a path', 'GET /gt-user-2/1234567890123 failed', 'GET /gt-user-2/<number> failed'],
    ['a phone number', 'Neispravan broj +385 91 234 5678', 'Neispravan broj <number>'],
    ['an e-mail address', 'Odbijeno: ana.horvat@primjer.hr', 'Odbijeno: <e-mail>'],
    ['a short count', 'HTTP 500 after 3 tries', 'HTTP 500 after 3 tries'],
  ])('leaves out %s', (_case, message, sent) => {
    expect(withoutPersonalData(message)).toBe(sent);
  });

  it('sends an error without its personal data, and of anything else only its kind', () => {
    reportError(new TypeError('No payer 1234567890123'));
    reportError({ barcode: '1234567890123' });
    expect(reports[0]).toMatchObject({ name: 'TypeError', message: 'No payer <number>' });
    // A stack usually repeats the message, so it has to be scrubbed as well.
    expect(reports[0].stack).not.toContain('1234567890123');
    expect(reports[1]).toEqual({ name: 'NonError', message: 'object' });
  });

  it('does nothing by default and survives a failing reporter', () => {
    setErrorReporter(null);
    expect(() => reportError(new Error('x'))).not.toThrow();
    setErrorReporter(() => {
      throw new Error('service down');
    });
    expect(() => reportError(new Error('x'))).not.toThrow();
  });
});

describe('reportUnhandledRejections', () => {
  it('hands the rejections Hermes tracks to the reporter in a release build only', () => {
    const enable = jest.fn();
    reportUnhandledRejections({ enablePromiseRejectionTracker: enable }, true);
    expect(enable).not.toHaveBeenCalled();

    reportUnhandledRejections({ enablePromiseRejectionTracker: enable }, false);
    // The development call registered nothing, so the first recorded call is the release one.
    enable.mock.calls[0][0].onUnhandled(1, new Error('Rejected'));
    expect(reports).toEqual([expect.objectContaining({ name: 'Error', message: 'Rejected' })]);
  });
});
