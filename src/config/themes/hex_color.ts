// Colours written as "#" hexadecimal text, as the server's status tables and the colour picker give them.

/** Raised for a text that is not a base-16 number; not caught here. */
export class HexFormatError extends Error {
  constructor(text: string) {
    super(`Not a hexadecimal colour: "${text}"`);
    this.name = 'HexFormatError';
  }
}

/** A colour as its 32-bit ARGB value. */
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor.getColorFromHex(text);
  }

  /**
   * Upper-cased, every "#" removed, "FF" (opaque) put before exactly six digits, then read as base 16;
   * only the low 32 bits count.
   */
  static getColorFromHex(text: string): number {
    let digits = text.toUpperCase().replace(/#/g, '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]+$/.test(digits)) throw new HexFormatError(text);
    return Number(BigInt.asUintN(32, BigInt(`0x${digits}`)));
  }

  static getHexFromColor(color: number | HexColor): string {
    return getHexFromColor(color);
  }
}

/** "#" and the ARGB value in lower-case base 16, without leading zeros. */
export function getHexFromColor(color: number | HexColor): string {
  const value = typeof color === 'number' ? color : color.value;
  return `#${(value >>> 0).toString(16)}`;
}

/** An ARGB value as CSS: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
