// Shared number formats of amount fields and distance labels: "#,###.##", "," grouping and "." decimal
// in both languages, at most two decimals, none for a whole number.
import { readDecimalText, removeThousandsMarks } from './typed_number';

export interface NumberPatternFormat {
  readonly pattern: string;
  /** "" for a value that is not a finite number. */
  format(value: number | null | undefined): string;
  /** Strips the grouping marks and reads the number; null when the text is no number. */
  parse(text: string | null | undefined): number | null;
}

/** Reads a decimal typed with thousands marks ("1,000.5", "1.500.000", "0,000"); null when it is no number. */
export function parseGroupedDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  return readDecimalText(removeThousandsMarks(text));
}

function createHashGroupedFormat(): NumberPatternFormat {
  // en-US gives exactly the marks this pattern needs, whatever the interface language.
  const intl = new Intl.NumberFormat('en-US', {
    useGrouping: true,
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
  return {
    pattern: '#,###.##',
    format(value) {
      if (value === null || value === undefined || !Number.isFinite(value)) return '';
      return intl.format(value);
    },
    parse: parseGroupedDecimal,
  };
}

let textFieldFormat: NumberPatternFormat | null = null;
let textFormat: NumberPatternFormat | null = null;

export const Constants = {
  /** Feeds the thousands formatter of amount inputs. */
  get formatterOnTextField(): NumberPatternFormat {
    textFieldFormat ??= createHashGroupedFormat();
    return textFieldFormat;
  },
  /** Formats distances shown in lists. */
  get formatterOnText(): NumberPatternFormat {
    textFormat ??= createHashGroupedFormat();
    return textFormat;
  },
};
