import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { iconFamily, type IconFamily } from '../icons/toolkitIcons';

/** An icon that the code draws by a written name: of a toolkit family, or of the app's own font. */
export type DrawnIcon = { family: IconFamily | 'app'; name: string; at: string };

/** The properties that carry an icon's name, and the ones beside them that give its family. */
const NAME_PROPS = new Set(['icon', 'iconName', 'buttonIcon', 'backIconName', 'glyph']);
const FAMILY_PROP = 'iconType';
/** The icon type of the app's font, as the code names it (ui/icons/ToolkitIcon.tsx). */
const APP_FONT_TYPE = 'TovaniIcon';
const APP_FONT_TYPE_CONSTANT = 'APP_FONT_ICON_TYPE';

/** The texts that an expression can give: each branch of a choice, each side of a fallback. */
function texts(node: ts.Node | undefined): string[] {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return texts(node.expression);
  if (ts.isConditionalExpression(node)) return [...texts(node.whenTrue), ...texts(node.whenFalse)];
  if (ts.isBinaryExpression(node) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)) {
    return [...texts(node.left), ...texts(node.right)];
  }
  return [];
}

function family(node: ts.Node | undefined): IconFamily | 'app' {
  const inner = node && ts.isJsxExpression(node) ? node.expression : node;
  if (inner && ts.isIdentifier(inner) && inner.text === APP_FONT_TYPE_CONSTANT) return 'app';
  const [given] = texts(node);
  return given === APP_FONT_TYPE ? 'app' : iconFamily(given);
}

/** The icons that a source file draws by a written name, wherever the name is given. */
export function drawnIconsIn(source: string, fileName: string): DrawnIcon[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: DrawnIcon[] = [];
  const add = (icons: IconFamily | 'app', value: ts.Node | undefined, node: ts.Node) => {
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    for (const name of texts(value)) found.push({ family: icons, name, at: `${fileName}:${line}` });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText();
      const props = new Map<string, ts.Node | undefined>();
      for (const prop of node.attributes.properties) if (ts.isJsxAttribute(prop)) props.set(prop.name.getText(), prop.initializer);
      if (tag === 'AppFontIcon') add('app', props.get('name'), node);
      if (tag === 'ToolkitIcon') add(family(props.get('type')), props.get('name'), node);
      for (const [prop, value] of props) if (NAME_PROPS.has(prop)) add(family(props.get(FAMILY_PROP)), value, node);
    } else if (ts.isObjectLiteralExpression(node)) {
      const props = new Map<string, ts.Node>();
      for (const prop of node.properties) if (ts.isPropertyAssignment(prop)) props.set(prop.name.getText(), prop.initializer);
      for (const [prop, value] of props) if (NAME_PROPS.has(prop)) add(family(props.get(FAMILY_PROP)), value, node);
    } else if (ts.isBindingElement(node) && NAME_PROPS.has((node.propertyName ?? node.name).getText())) {
      // a default of a destructured property
      add(iconFamily(undefined), node.initializer, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The icons that the app's code (its tests left out) draws by a written name. */
export function drawnIconsOfApp(root: string, folders = ['core', 'ui', 'features', 'platform']): DrawnIcon[] {
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
    });
  return folders.flatMap((folder) => sources(join(root, folder))).flatMap((path) => drawnIconsIn(readFileSync(path, 'utf8'), relative(root, path)));
}
