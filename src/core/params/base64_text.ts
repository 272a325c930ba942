/** How a Base64 payload appears in a text form: its length only. */
export function base64Text(value: string | null | undefined): string | null {
  return value === null || value === undefined ? null : `<${value.length} chars>`;
}
