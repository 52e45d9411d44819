// Lists the translation keys the app's code asks for, for the check that the dev API's table
// holds them all.
import path from 'node:path';

import ts from 'typescript';

/** Calls whose first argument is a translation key. */
const TRANSLATING = new Set(['translate', 'getTranslation', 't']);

function isTranslatingCall(node: ts.CallExpression): boolean {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return TRANSLATING.has(callee.text);
  if (ts.isPropertyAccessExpression(callee)) return TRANSLATING.has(callee.name.text);
  return false;
}

function literalsOfType(type: ts.Type): string[] {
  if (type.isStringLiteral()) return [type.value];
  if (type.isUnion()) return type.types.flatMap(literalsOfType);
  return [];
}

/** The string values written in an expression: a literal, both sides of a condition, a `??`. */
function writtenStrings(node: ts.Expression): string[] {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return writtenStrings(node.expression);
  if (ts.isConditionalExpression(node)) return [...writtenStrings(node.whenTrue), ...writtenStrings(node.whenFalse)];
  if (ts.isBinaryExpression(node) && (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || node.operatorToken.kind === ts.SyntaxKind.BarBarToken)) {
    return [...writtenStrings(node.left), ...writtenStrings(node.right)];
  }
  return [];
}

/** The string values of an object or array literal (a table of keys). */
function tableStrings(node: ts.Node): string[] {
  if (ts.isObjectLiteralExpression(node)) {
    return node.properties.flatMap((property) => (ts.isPropertyAssignment(property) ? [...writtenStrings(property.initializer), ...tableStrings(property.initializer)] : []));
  }
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap((element) => [...writtenStrings(element as ts.Expression), ...tableStrings(element)]);
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)) return tableStrings(node.expression);
  return [];
}

/**
 * Every key the code under `src/` (tests left out) hands to `translate`, `getTranslation` or
 * `t`: literals, constants and unions of literals by their type, tables indexed by a value
 * (`labels[status]`), and properties read off a record (`t(line.key)`) by the literals written
 * for a property of that name.
 */
export function translationKeysInSource(root: string): Set<string> {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, (file) => ts.sys.readFile(file));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const sources = parsed.fileNames.filter((file) => {
    const relative = path.relative(root, file);
    return relative.startsWith(`src${path.sep}`) && !/\.test\.tsx?$/.test(relative);
  });
  const program = ts.createProgram(sources, { ...parsed.options, noEmit: true });
  const checker = program.getTypeChecker();
  const keys = new Set<string>();
  // Properties the calls read (`t(line.key)`), with the declarations of the property read; an
  // empty set when the property has none (any record of that name then counts).
  const readProperties = new Map<string, Set<ts.Declaration>>();
  // Props a component translates (`function Tile({ title }) { … t(title) }`), by component.
  const translatedProps = new Map<ts.Node, Set<string>>();
  // Parameters a helper translates (`const label = (key) => t(key)`), by helper: their positions.
  const translatedParameters = new Map<ts.Node, Set<number>>();
  const files = program.getSourceFiles().filter((file) => sources.includes(path.resolve(file.fileName)));

  const declarationsOf = (node: ts.Node): ts.Declaration[] => {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol !== undefined && (symbol.flags & ts.SymbolFlags.Alias) !== 0) symbol = checker.getAliasedSymbol(symbol);
    return symbol?.declarations ?? [];
  };

  /** The function whose destructured first parameter declares this prop. */
  const componentOfProp = (declaration: ts.Declaration): ts.Node | undefined => {
    if (!ts.isBindingElement(declaration) || !ts.isObjectBindingPattern(declaration.parent)) return undefined;
    const parameter = declaration.parent.parent;
    return ts.isParameter(parameter) && ts.isFunctionLike(parameter.parent) ? parameter.parent : undefined;
  };
  /** The functions a JSX tag names. */
  const componentsOfTag = (tag: ts.JsxTagNameExpression): ts.Node[] =>
    declarationsOf(tag).map((declaration) => (ts.isVariableDeclaration(declaration) && declaration.initializer !== undefined ? declaration.initializer : declaration));

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isTranslatingCall(node) && node.arguments.length >= 1) {
      const argument = node.arguments[0] as ts.Expression;
      for (const key of [...writtenStrings(argument), ...literalsOfType(checker.getTypeAtLocation(argument))]) keys.add(key);
      if (ts.isPropertyAccessExpression(argument)) {
        const declarations = readProperties.get(argument.name.text) ?? new Set<ts.Declaration>();
        for (const declaration of checker.getSymbolAtLocation(argument.name)?.declarations ?? []) declarations.add(declaration);
        readProperties.set(argument.name.text, declarations);
      }
      if (ts.isElementAccessExpression(argument)) {
        for (const declaration of declarationsOf(argument.expression)) {
          if (ts.isVariableDeclaration(declaration) && declaration.initializer !== undefined) for (const key of tableStrings(declaration.initializer)) keys.add(key);
        }
      }
      if (ts.isIdentifier(argument)) {
        for (const declaration of declarationsOf(argument)) {
          if (ts.isVariableDeclaration(declaration) && declaration.initializer !== undefined) for (const key of writtenStrings(declaration.initializer)) keys.add(key);
          const component = componentOfProp(declaration);
          if (component !== undefined) translatedProps.set(component, (translatedProps.get(component) ?? new Set()).add(argument.text));
          if (ts.isParameter(declaration) && ts.isIdentifier(declaration.name) && ts.isFunctionLike(declaration.parent)) {
            const helper = declaration.parent;
            translatedParameters.set(helper, (translatedParameters.get(helper) ?? new Set()).add(helper.parameters.indexOf(declaration)));
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of files) visit(file);

  // The literals written for the properties the calls read (`{ key: 'subtotal' }`).
  const collectProperties = (node: ts.Node): void => {
    if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) && readProperties.has(node.name.text)) {
      // Only a record of the kind the call reads: a list item's own `key` is not a text's key.
      const read = readProperties.get(node.name.text) as Set<ts.Declaration>;
      const contextual = ts.isObjectLiteralExpression(node.parent) ? checker.getContextualType(node.parent) : undefined;
      const written = contextual?.getNonNullableType().getProperty(node.name.text)?.declarations ?? [];
      if (read.size === 0 || written.length === 0 || written.some((declaration) => read.has(declaration))) {
        for (const key of writtenStrings(node.initializer)) keys.add(key);
      }
    }
    ts.forEachChild(node, collectProperties);
  };
  // The literals handed to a prop that the component translates (`<Tile title="promo" />`), or
  // to a helper's parameter that it translates (`label('title')`).
  const collectAttributes = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      for (const helper of componentsOfTag(node.expression as ts.JsxTagNameExpression)) {
        for (const position of translatedParameters.get(helper) ?? []) {
          const argument = node.arguments[position];
          if (argument !== undefined) for (const key of writtenStrings(argument)) keys.add(key);
        }
      }
    }
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const names = componentsOfTag(node.tagName).flatMap((component) => [...(translatedProps.get(component) ?? [])]);
      for (const attribute of node.attributes.properties) {
        if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name) || !names.includes(attribute.name.text) || attribute.initializer === undefined) continue;
        const value = ts.isJsxExpression(attribute.initializer) ? attribute.initializer.expression : attribute.initializer;
        if (value !== undefined) for (const key of writtenStrings(value)) keys.add(key);
      }
    }
    ts.forEachChild(node, collectAttributes);
  };
  // The component gallery and the benches (development pages) show made-up records, whose texts are no keys.
  for (const file of files) {
    if (/[\/]gallery[\/]|_bench_page\.tsx$/.test(file.fileName)) continue;
    collectProperties(file);
    collectAttributes(file);
  }
  keys.delete('');
  return keys;
}
