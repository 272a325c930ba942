/** Opens addresses ("https:", "tel:", store pages) outside the app. */
export interface ExternalLauncher {
  /** Whether the platform has something that opens this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in another application (browser, dialler, store), never inside the app. */
  open(url: string): Promise<void>;
}
