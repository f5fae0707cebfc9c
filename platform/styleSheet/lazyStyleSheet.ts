// Adapted from react-native-web's own `StyleSheet` module: Copyright (c) Nicolas Gallagher,
// MIT licence (node_modules/react-native-web/LICENSE).
// @ts-expect-error react-native-web ships no type declarations
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
// @ts-expect-error as above
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
// @ts-expect-error as above
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
// @ts-expect-error as above
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
// @ts-expect-error as above
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
// @ts-expect-error as above
import { styleq } from 'styleq';
// @ts-expect-error as above
import { localizeStyle } from 'styleq/transform-localize-style';

/**
 * react-native-web's `StyleSheet`, with `create` deferring each style's compilation and the
 * insertion of its CSS rules to the first time a view draws it. The web build resolves
 * react-native-web's own `StyleSheet` module to this one (metro.config.js), so the library's
 * components and every module of the app share it; native builds keep React Native's.
 *
 * Where a rule sits in the document's style sheet depends only on its group (shorthands before
 * longhands, resets before both), never on when it was inserted, and no view carries two rules
 * of one group that set the same property, so styles look and override each other as they did
 * when every sheet was inserted as its module loaded. `create` still returns the objects it was
 * given.
 */

type Style = Record<string, unknown>;
type OrderedRules = [string[], number][];

/** Per style object: its compiled form, or the key it was created under while not yet drawn. */
const styleMap = new WeakMap<object, unknown>();
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };
const RESET_MARK = '$raw';

function insertRules(compiledOrderedRules: OrderedRules) {
  compiledOrderedRules.forEach(([rules, order]) => {
    if (sheet != null) rules.forEach((rule) => sheet.insert(rule, order));
  });
}

function compileAndInsert(style: Style, key: string): unknown {
  const mark = key.indexOf(RESET_MARK);
  const [compiledStyle, compiledOrderedRules] =
    mark > -1 ? classic(style, key.slice(0, mark)) : atomic(preprocess(style, defaultPreprocessOptions));
  insertRules(compiledOrderedRules as OrderedRules);
  return compiledStyle;
}

/** The compiled form of a style made by `create`, compiled on its first use; else undefined. */
function compiledStyleOf(style: object): unknown {
  const entry = styleMap.get(style);
  if (typeof entry !== 'string') return entry;
  const compiled = compileAndInsert(style as Style, entry);
  styleMap.set(style, compiled);
  return compiled;
}

function customStyleq(styles: unknown, options: { writingDirection?: string } & Style = {}) {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style: object) {
      const compiledStyle = compiledStyleOf(style);
      if (compiledStyle != null) return localizeStyle(compiledStyle, isRTL);
      return preprocess(style, { ...defaultPreprocessOptions, ...preprocessOptions });
    },
  })(styles);
}

function create<T extends Record<string, any>>(styles: T): T {
  Object.keys(styles).forEach((key) => {
    const styleObj = styles[key];
    // A style compiled at build time is used as it is.
    if (styleObj != null && styleObj.$$css !== true && !styleMap.has(styleObj)) {
      if (process.env.NODE_ENV !== 'production' && key.indexOf(RESET_MARK) === -1) {
        validate(styleObj);
        (styles as Record<string, unknown>)[key] = Object.freeze(styleObj);
      }
      styleMap.set(styleObj, key);
    }
  });
  return styles;
}

function compose(style1: unknown, style2: unknown, ...more: unknown[]) {
  if (process.env.NODE_ENV !== 'production' && more.length > 0) {
    const readableStyles = [style1, style2, ...more].map((a) => flatten(a));
    throw new Error(
      `StyleSheet.compose() only accepts 2 arguments, received ${more.length + 2}: ${JSON.stringify(readableStyles)}`,
    );
  }
  return [style1, style2];
}

function flatten(...styles: unknown[]): Style {
  const flatArray = styles.flat(Infinity);
  const result: Style = {};
  for (const style of flatArray) {
    if (style != null && typeof style === 'object') Object.assign(result, style);
  }
  return result;
}

function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const absoluteFill = create({ x: { ...absoluteFillObject } }).x;

/** Resolves the styles a view is given into its class names and inline style. */
function StyleSheet(styles: unknown, options: { writingDirection?: string } = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) styleProps[1] = inline(styleProps[1], isRTL);
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// Not the screen's density: browsers may round a fraction of a pixel down to nothing.
StyleSheet.hairlineWidth = 1;
if (canUseDOM && (window as any).__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  (window as any).__REACT_DEVTOOLS_GLOBAL_HOOK__.resolveRNStyle = StyleSheet.flatten;
}

export default StyleSheet;
