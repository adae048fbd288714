/** A calendar file ready to hand over: its name and its iCalendar text. */
export interface CalendarFile {
  fileName: string;
  text: string;
}

/** Hands a calendar file to the resident: the share sheet on phones, a download in the browser. */
export interface CalendarFileSharing {
  /** Resolves once the file is handed over (a closed share sheet included); rejects when it cannot be. */
  share(file: CalendarFile): Promise<void>;
}
