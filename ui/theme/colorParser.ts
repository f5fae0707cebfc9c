/** A colour as red, green and blue (0 to 255) and alpha (0 to 1). */
export type Rgba = { r: number; g: number; b: number; a: number };

const NAMED: Record<string, Rgba> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
  black: { r: 0, g: 0, b: 0, a: 1 },
  white: { r: 255, g: 255, b: 255, a: 1 },
};

function channel(text: string): number | null {
  const value = text.trim();
  if (value.endsWith('%')) {
    const percent = Number(value.slice(0, -1));
    return Number.isFinite(percent) ? Math.round((Math.min(Math.max(percent, 0), 100) * 255) / 100) : null;
  }
  const number = Number(value);
  return value !== '' && Number.isFinite(number) ? Math.round(Math.min(Math.max(number, 0), 255)) : null;
}

function alpha(text: string | undefined): number | null {
  if (text === undefined) return 1;
  const value = text.trim();
  const number = value.endsWith('%') ? Number(value.slice(0, -1)) / 100 : Number(value);
  return value !== '' && Number.isFinite(number) ? Math.min(Math.max(number, 0), 1) : null;
}

/**
 * Reads a CSS colour text: "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)",
 * "transparent", "black" or "white". Anything else gives null.
 */
export function parseColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  if (NAMED[value]) return { ...NAMED[value] };

  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const at = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: at(0), g: at(2), b: at(4), a: digits.length === 8 ? at(6) / 255 : 1 };
  }

  const fn = /^rgba?\(([^)]*)\)$/.exec(value);
  if (fn) {
    const parts = fn[1].split(',');
    if (parts.length !== 3 && parts.length !== 4) return null;
    const [r, g, b] = parts.slice(0, 3).map(channel);
    const a = alpha(parts[3]);
    if (r === null || g === null || b === null || a === null) return null;
    return { r, g, b, a };
  }
  return null;
}

/** The colour as six-digit hex ("#ffffff"), alpha left out; text that is no colour comes back as it is. */
export function toHex6(text: string): string {
  const color = parseColor(text);
  if (!color) return text;
  return `#${[color.r, color.g, color.b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
