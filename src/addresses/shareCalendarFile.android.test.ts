/*
 * Shares a calendar file through the Android code with the file system, the share sheet and the
 * native launcher faked. One test lets the launch succeed and expects no share sheet; the other
 * makes it fail and expects the fallback.
 */
import * as Sharing from 'expo-sharing';

import { calendarFileSharing } from './shareCalendarFile.android';

// expo-intent-launcher's own JavaScript runs; only its native module is faked.
const mockStartActivity = jest.fn();
// The arrow function looks up mockStartActivity only when called, since Jest moves this mock above
// the constant's own initialisation.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: (...args: unknown[]) => mockStartActivity(...args) },
}));

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    contentUri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
      // The view request needs this content address, while the share sheet is given the plain file
      // one.
      this.contentUri = `content://hr.lustra.trevilolumeno.FileSystemFileProvider/cache/${name}`;
    }
    create() {}
    write() {}
  },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const file = { fileName: 'Trg-slobode-1.ics', text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n' };

beforeEach(() => {
  // Resetting also removes the rejection a test may have set, so a launch succeeds unless a test
  // says otherwise.
  mockStartActivity.mockReset().mockResolvedValue({ resultCode: -1 });
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue(undefined);
});

describe('calendarFileSharing on Android', () => {
  it('asks the calendar to view the file, with leave to read it, and shows no share sheet', async () => {
    await calendarFileSharing.share(file);
    // Flag 1 is the read grant.
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://hr.lustra.trevilolumeno.FileSystemFileProvider/cache/Trg-slobode-1.ics',
      type: 'text/calendar',
      flags: 1,
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('offers the share sheet when no app views calendar files', async () => {
    // A rejected launch stands for a phone without a calendar app; share must swallow it and go
    // on.
    mockStartActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await calendarFileSharing.share(file);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/Trg-slobode-1.ics',
      expect.objectContaining({ mimeType: 'text/calendar' }),
    );
  });
});
