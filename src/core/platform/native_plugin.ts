// What the phone ports share about Capacitor plugins: a plugin the native project does not carry
// answers every call with "UNIMPLEMENTED" (or "UNAVAILABLE" where the platform lacks the feature).

/** The error's message, whatever was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** The plugin is not part of the native project, or the platform cannot run it. */
export function isPluginMissing(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/** A cancel by the person (share sheet, picker), as the plugins word it on Android and iOS. */
export function isCancel(error: unknown): boolean {
  return /cancel/i.test(errorText(error));
}

/** Loads a plugin module once, on first use, so the web build never loads native-only code. */
export function lazyPlugin<P>(load: () => Promise<P>): () => Promise<P> {
  let plugin: Promise<P> | null = null;
  return () => {
    plugin ??= load().catch((error: unknown) => {
      plugin = null;
      throw error;
    });
    return plugin;
  };
}
