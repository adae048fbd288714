/*
 * Shares a calendar file with an in-memory file system and a faked share sheet, then checks what
 * was written and what was offered. The second test covers a phone that cannot share.
 */
import * as Sharing from 'expo-sharing';

import { calendarFileSharing } from './shareCalendarFile';

/**
 * Text by file address; the "mock" prefix lets the hoisted mock factory below refer to it.
 */
const mockWritten = new Map<string, string>();

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      // Writing before create() throws, so the test also holds the code to that order.
      if (!mockWritten.has(this.uri)) throw new Error('no such file');
      mockWritten.set(this.uri, text);
    }
  },
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const file = { fileName: 'Trg-slobode-1.ics', text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n' };

beforeEach(() => {
  // Otherwise a file left by an earlier test could satisfy the next one.
  mockWritten.clear();
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockReset().mockResolvedValue(undefined);
});

describe('calendarFileSharing on phones', () => {
  it('writes the file to the cache and offers it to the calendar apps', async () => {
    await calendarFileSharing.share(file);
    expect(mockWritten.get('file:///cache/Trg-slobode-1.ics')).toBe(file.text);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/Trg-slobode-1.ics',
      expect.objectContaining({ mimeType: 'text/calendar' }),
    );
  });

  it('fails where the phone cannot share, so the screen can say so', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    // The promise has to reject, not resolve quietly, or the caller could not tell that nothing
    // was shared.
    await expect(calendarFileSharing.share(file)).rejects.toThrow();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
