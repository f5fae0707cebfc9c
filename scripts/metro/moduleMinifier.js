// Metro's minifier (terser), with each module's factory then wrapped in parentheses:
// `__d((function(...){...}), id, deps)`. V8 compiles a parenthesised function with the script
// that holds it, which in the browser happens off the main thread while the script streams in;
// a bare one is only pre-parsed then and parsed again on the main thread when the module first
// runs. Nearly every module of a script runs when the script does, so the entry script and each
// chunk start without that second parse. (Hermes builds compile ahead of time and are unchanged.)
const terser = require('metro-minify-terser');

const DEFINE = '__d(';
const FACTORY = `${DEFINE}function(`;
/** The factory's closing brace, before the define call's own `)`. */
const FACTORY_END = /\}\)\s*;?\s*$/;

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(text, start) {
  let value = 0;
  let shift = 0;
  let index = start;
  for (;;) {
    const digit = VLQ_CHARS.indexOf(text[index]);
    index += 1;
    value += (digit & 31) << shift;
    if ((digit & 32) === 0) break;
    shift += 5;
  }
  return { value: value & 1 ? -(value >>> 1) : value >>> 1, end: index };
}

function encodeVlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += VLQ_CHARS[digit];
  } while (rest > 0);
  return text;
}

/**
 * The mappings with every segment of the first generated line at or after `column` moved one
 * column on: in a line only the first segment's column is absolute, so one delta changes.
 */
function shiftFirstLine(mappings, column) {
  let position = 0;
  let generated = 0;
  while (position < mappings.length && mappings[position] !== ';') {
    const { value, end } = decodeVlq(mappings, position);
    generated += value;
    if (generated >= column) return mappings.slice(0, position) + encodeVlq(value + 1) + mappings.slice(end);
    position = mappings.indexOf(',', end);
    if (position === -1) break;
    position += 1;
  }
  return mappings;
}

module.exports = async function minify(options) {
  const result = await terser(options);
  const { code } = result;
  const end = code.match(FACTORY_END);
  if (!code.startsWith(FACTORY) || end === null) return result;
  const close = end.index + 1;
  const wrapped = `${DEFINE}(${code.slice(DEFINE.length, close)})${code.slice(close)}`;
  if (result.map == null) return { code: wrapped };
  return { code: wrapped, map: { ...result.map, mappings: shiftFirstLine(result.map.mappings, DEFINE.length) } };
};
