// A US phone number as it is typed, written the way the as-you-type formatter of the
// usual phone-number library writes it for the region "US" (its tests compare the two):
// "(213) 373-4253", with a national "1" before it "1 (213) 373-4253", international
// "+1 213 373 4253". A partial number is formatted as far as it goes.

/** The part of the text a number is read from: digits, a leading "+" and separators, up to any other character. */
function leadingNumber(text: string): { plus: boolean; digits: string } {
  const match = /^[\s\-().\u00a0/]*(\+)?([\d\s\-().\u00a0/]*)/.exec(text);
  return { plus: Boolean(match?.[1]), digits: (match?.[2] ?? '').replace(/\D/g, '') };
}

function national(digits: string): string {
  if (digits.length > 10) return digits;
  if (digits.length < 3) return digits;
  const area = `(${digits.slice(0, 3)})`;
  if (digits.length === 3) return area;
  if (digits.length <= 6) return `${area} ${digits.slice(3)}`;
  return `${area} ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

function international(digits: string): string {
  if (digits.length > 10) return digits;
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter(Boolean).join(' ');
}

export function formatUsPhoneAsYouType(text: string): string {
  const { plus, digits } = leadingNumber(text);
  if (plus) {
    if (!digits.startsWith('1')) return `+${digits}`;
    const rest = digits.slice(1);
    return rest ? `+1 ${international(rest)}` : '+1';
  }
  if (digits.startsWith('0')) return digits;
  if (digits.startsWith('1')) {
    const rest = digits.slice(1);
    if (!rest) return '1';
    return `1 ${rest.length > 10 ? rest : national(rest)}`;
  }
  return national(digits);
}

/** The phone text as typed in the US; a value that is not set comes back unchanged. */
export function formatPhone<T extends string | null | undefined>(phone: T): T extends string ? string : T;
export function formatPhone(phone: string | null | undefined): string | null | undefined {
  if (phone === null || phone === undefined) return phone;
  return formatUsPhoneAsYouType(String(phone));
}
