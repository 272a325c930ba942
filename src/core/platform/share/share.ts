export interface ShareContent {
  readonly text: string;
  /** The subject or title where the target has one (mail, some chat apps). */
  readonly subject?: string;
}

/** shared: handed to the share sheet; copied: put on the clipboard instead; dismissed: the person closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** The platform's share sheet. Never rejects. */
export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}
