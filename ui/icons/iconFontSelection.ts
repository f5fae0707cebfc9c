import selection from './iconFontSelection.json';

/** One glyph of the table, in the IcoMoon "selection" format. */
export type IcoMoonIcon = {
  icon: {
    paths: string[];
    attrs: Record<string, never>[];
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations: Record<string, unknown>;
  };
  attrs: Record<string, never>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

export type IcoMoonSelection = {
  IcoMoonType: 'selection';
  icons: IcoMoonIcon[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string; majorVersion: number; minorVersion: number };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    } & Record<string, unknown>;
  } & Record<string, unknown>;
};

/** The glyph table of the app's icon font; made by scripts/build-icon-font.mjs. */
export const iconFontSelection = selection as IcoMoonSelection;
