/*
 * Opens web, phone and mail addresses in a new window and refuses the rest. canOpen and open share
 * one scheme check, so they agree on each address.
 */
import type { ExternalLauncher } from './external_launcher';

/**
 * The colon belongs to each entry because URL.protocol includes it.
 */
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function openable(url: string): boolean {
  try {
    // The URL constructor throws on text without a scheme, such as "not a url", which then counts
    // as not openable.
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

type WindowOpen = (url: string, target: string, features: string) => unknown;

/** A new browsing context without a handle back to the app. */
export class WebExternalLauncher implements ExternalLauncher {
  constructor(private readonly windowOpen: WindowOpen = (url, target, features) => window.open(url, target, features)) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(openable(url));
  }

  open(url: string): Promise<void> {
    if (!openable(url)) return Promise.reject(new Error('Address cannot be opened'));
    this.windowOpen(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
