// A person who signs in again over an open page keeps that page and every page beneath it, and with them the
// request records they built under the expired session (a list's reload, a detail's refresh, a retry of a
// load). The records stay as they are; where a request is sent, a token that its owner has since renewed is
// exchanged for the current one. Only renewed tokens are exchanged, so parallel requests keep their own.

const successors = new Map<string, string>();

/** The same person signed in again: requests still carrying `expired` go with `current`. */
export function sessionRenewed(expired: string, current: string): void {
  if (expired === '' || current === '' || expired === current) return;
  // Tokens renewed before move on to the newest one too.
  for (const [older, next] of successors) if (next === expired) successors.set(older, current);
  successors.set(expired, current);
  successors.delete(current);
}

/** The token a request goes with: its own, or the one that renewed it. */
export function currentToken(token: string): string {
  return successors.get(token) ?? token;
}

/** Another person's session, or none: nothing of the earlier one is carried on. */
export function forgetRenewedSessions(): void {
  successors.clear();
}
