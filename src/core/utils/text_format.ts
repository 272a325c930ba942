// printf-style filling of the "%s" placeholders that localized texts carry.

function argumentText(value: unknown): string {
  // A missing value never shows as "null" or "undefined".
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * Each "%s" takes the text of the next argument, in order; arguments beyond the placeholders are ignored.
 * Null when there are fewer arguments than placeholders: the caller then shows the text unfilled.
 */
export function fillPlaceholders(template: string, args: readonly unknown[]): string | null {
  const pieces = template.split('%s');
  if (pieces.length - 1 > args.length) return null;
  let out = pieces[0];
  for (let i = 1; i < pieces.length; i++) out += argumentText(args[i - 1]) + pieces[i];
  return out;
}

/** How many "%s" placeholders a text holds. */
export function placeholderCount(text: string): number {
  return text.split('%s').length - 1;
}
