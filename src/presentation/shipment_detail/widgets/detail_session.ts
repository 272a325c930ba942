// The contact phone of the three detail screens: its first number, and the dialler address made of it.

/**
 * The first number of a contact field: everything up to the first separator ("/", ",", ";", "|", " - ",
 * letters such as "(ext 12)"). Spaces, dots, dashes and bracketed digits inside a number stay part of it.
 */
export function firstPhoneNumber(phone: string | null | undefined): string {
  const text = (phone ?? '').trim();
  let digitsSeen = false;
  let end = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (/[0-9]/.test(char)) {
      digitsSeen = true;
      continue;
    }
    if (char === '+' || char === '*' || char === '#' || char === '.') continue;
    if (char === ' ') continue;
    if (char === '-') {
      // "0909-123-456" is one number; "0909 123 456 - 0918 765 432" are two.
      if (text[i - 1] === ' ' && text[i + 1] === ' ') {
        end = i;
        break;
      }
      continue;
    }
    // "(028) 3822 1234", "+84 (903) 456-789"; but "(ext 12)" ends the number.
    if (char === '(' && (!digitsSeen || /^\(\s*[0-9]/.test(text.slice(i)))) continue;
    if (char === ')') continue;
    end = i;
    break;
  }
  return text.slice(0, end).trim();
}

/**
 * The dialler address of a contact phone: its first number, and of that only the characters a phone
 * number has (digits, a leading "+", "*" and "#"), so a stored text cannot turn the link into anything
 * else. Null when no digit is left.
 */
export function telUriOf(phone: string | null | undefined): string | null {
  const text = firstPhoneNumber(phone);
  const leadingPlus = text.startsWith('+') ? '+' : '';
  const rest = text.replace(/[^0-9*#]/g, '');
  if (!/[0-9]/.test(rest)) return null;
  return `tel:${leadingPlus}${rest}`;
}
