/**
 * Opens an outside web page (the user guide, the owner's site) isolated from the app: the page never
 * runs where it could reach the app's session or its bridge to the phone.
 */
export interface WebPageOpener {
  open(url: string): Promise<void>;
}
