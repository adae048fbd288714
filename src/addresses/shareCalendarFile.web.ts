import type { CalendarFileSharing } from './calendarFileTypes';

// Long enough for the browser to start reading the download before its address is freed.
const releaseAfterMs = 10_000;

/** Browsers have no share sheet for files: the file downloads, and the calendar app opens it from there. */
export const calendarFileSharing = {
  async share({ fileName, text }) {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), releaseAfterMs);
  },
} satisfies CalendarFileSharing;
