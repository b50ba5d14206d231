/** Files, links and the address fragment: what the app needs of the browser to pass data on. */
export interface MySharing {
  /** Offers `text` as a download named `fileName`. */
  saveTextFile(fileName: string, text: string, mimeType: string): void;
  /**
   * Hands a link to the system's share sheet where there is one, else copies it. Resolves with
   * what happened; "cancelled" when the user closed the sheet. Rejects when neither works.
   */
  shareLink(title: string, url: string): Promise<'shared' | 'copied' | 'cancelled'>;
  /** The address the app is served at, without fragment. */
  appAddress(): string;
  /** The fragment of the address, "#" included ("" when there is none). */
  fragment(): string;
  /** Drops the fragment from the address without a new history entry or a reload. */
  clearFragment(): void;
  /** Calls `listener` when the fragment changes (a link opened in the running app); returns the undo. */
  onFragmentChange(listener: () => void): () => void;
}
