/* eslint-disable @typescript-eslint/no-require-imports -- each style sheet module is loaded in a registry of its own */
type StyleSheetModule = {
  (styles: unknown, options?: { writingDirection?: string }): [string, Record<string, unknown> | null];
  create<T>(styles: T): T;
  flatten(...styles: unknown[]): Record<string, unknown>;
  getSheet(): { textContent: string };
  absoluteFill: unknown;
  hairlineWidth: number;
};

/** react-native-web's own style sheet and ours, each with a document sheet of its own. */
function load(which: 'library' | 'lazy'): StyleSheetModule {
  let loaded: StyleSheetModule | undefined;
  jest.isolateModules(() => {
    loaded = (
      which === 'library'
        ? require('react-native-web/dist/exports/StyleSheet')
        : require('./lazyStyleSheet')
    ).default as StyleSheetModule;
  });
  return loaded as StyleSheetModule;
}

// Sheets as modules write them: shorthands beside longhands, logical sides, a reset, animation.
const sheets = () => ({
  card: { margin: 4, padding: 8, borderWidth: 1, borderColor: '#ddd', flex: 1 },
  cardTight: { marginTop: 0, paddingHorizontal: 2, borderTopWidth: 3, flexGrow: 0 },
  row: { flexDirection: 'row', marginStart: 6, textAlign: 'start', shadowColor: '#000', shadowRadius: 2 },
  label: { color: 'red', fontSize: 12 },
  labelStrong: { color: 'blue', fontWeight: '600' },
  spin: { animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }], animationDuration: '750ms' },
  box$raw: { display: 'flex', position: 'relative' },
});

type Sheets = ReturnType<typeof sheets>;
const draws: ((s: Sheets) => unknown)[] = [
  (s) => [s.card, s.cardTight],
  (s) => [s.cardTight, s.card],
  (s) => [s.label, [false, s.labelStrong, null]],
  (s) => [s.labelStrong, s.label, { color: 'green' }],
  (s) => [s.box$raw, s.row, s.spin],
];
// The library inserts its own absoluteFill as it loads.
const drawAbsoluteFill = (styleSheet: StyleSheetModule) => styleSheet(styleSheet.absoluteFill);

describe('style sheets whose rules are inserted when first drawn', () => {
  it('inserts no rule at create, and then only the rules of the styles drawn', () => {
    const lazy = load('lazy');
    const before = lazy.getSheet().textContent;
    const s = lazy.create(sheets());
    expect(lazy.getSheet().textContent).toBe(before);

    const [className] = lazy([s.label]);
    const added = lazy
      .getSheet()
      .textContent.split('\n')
      .filter((line) => !before.includes(line) && !line.startsWith('[stylesheet-group'));
    expect(added.map((rule) => rule.slice(1, rule.indexOf('{'))).sort()).toEqual(className.split(' ').sort());
    expect(added.join('\n')).toContain('color:rgba(255,0,0,1.00)');
  });

  it('resolves every view to the classes, inline styles and rules of the library, in whatever order styles are first drawn', () => {
    const library = load('library');
    const lazy = load('lazy');
    const eager = library.create(sheets());
    const deferred = lazy.create(sheets());
    // The later a view comes here, the earlier its styles were created: drawn in reverse.
    const resolvedLazy = [...draws].reverse().map((draw) => lazy(draw(deferred))).reverse();
    expect(resolvedLazy).toEqual(draws.map((draw) => library(draw(eager))));
    expect(lazy(deferred.row, { writingDirection: 'rtl' })).toEqual(library(eager.row, { writingDirection: 'rtl' }));
    drawAbsoluteFill(lazy);
    // Where a rule sits (shorthands before longhands, resets first) is the library's.
    expect(lazy.getSheet().textContent).toBe(library.getSheet().textContent);
  });

  it('keeps the created objects plain for flatten, and the shared constants', () => {
    const library = load('library');
    const lazy = load('lazy');
    const s = lazy.create(sheets());
    expect(lazy.flatten([s.label, [s.labelStrong]])).toEqual({ color: 'blue', fontSize: 12, fontWeight: '600' });
    expect(lazy(lazy.absoluteFill)).toEqual(library(library.absoluteFill));
    expect(lazy.hairlineWidth).toBe(library.hairlineWidth);
  });
});
