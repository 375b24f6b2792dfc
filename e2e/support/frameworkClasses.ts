// The style framework's classes that the second generation's sources name (the files the build's pruning reads,
// src/styles/frameworkPurge.ts, its first-generation start page left out). A class is named in a class list: a
// `className` or `class` attribute, a property or variable whose name ends in "class", "classes" or "className", a
// `classList` call, or any other text one of whose words is a framework class with a hyphen (a helper that returns
// "has-background-grey-lighter"); the words of such a text are its classes. A word looks like the framework's when its
// complete sheet names it as a class, or when it has the framework's modifier form ("is-", "has-", "are-").

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import postcss from 'postcss';
import { parseSync } from 'vite';
import { SECOND_GENERATION_SOURCES } from '../../src/styles/frameworkPurge.ts';

/** A class in a selector. */
const SELECTOR_CLASS = /\.(-?[_a-zA-Z][\w-]*)/g;

/** The classes that a sheet's rules name in their selectors; none for a text that does not parse as a sheet. */
export function classesOfSheet(css: string): Set<string> {
  const found = new Set<string>();
  try {
    postcss.parse(css).walkRules((rule) => {
      for (const [, name] of rule.selector.matchAll(SELECTOR_CLASS)) found.add(name);
    });
  } catch {
    // Not a sheet.
  }
  return found;
}

const MODIFIER = /^(?:is|has|are)-[a-z0-9]/;
const CLASS_WORD = /^-?[_a-zA-Z][\w-]*$/;
/** A property or variable that holds classes. */
const CLASS_HOLDER = /(?:^|[a-z])(?:class|classes|className)$/i;

export type LooksLikeFramework = (word: string) => boolean;

/** Whether a word looks like the framework's, judged by its complete sheet. */
export function frameworkLooks(frameworkSheet: string): LooksLikeFramework {
  const names = classesOfSheet(readFileSync(frameworkSheet, 'utf8'));
  return (word) => names.has(word) || MODIFIER.test(word);
}

/** The words of a text that names classes, or none when it does not. */
function classWords(text: string, inClassList: boolean, looks: LooksLikeFramework): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length === 0 || !words.every((word) => CLASS_WORD.test(word))) return [];
  if (!inClassList && !words.some((word) => word.includes('-') && looks(word))) return [];
  return words;
}

type Node = { type?: string; [key: string]: unknown };

const nameOf = (node: unknown): string | undefined => {
  const { type, name, value } = (node ?? {}) as Node;
  if (type === 'Identifier' || type === 'JSXIdentifier') return typeof name === 'string' ? name : undefined;
  if (type === 'Literal') return typeof value === 'string' ? value : undefined;
  return undefined;
};

/** Whether the node starts a class list: what its children hold are classes. */
function holdsClasses(node: Node): boolean {
  if (node.type === 'JSXAttribute') {
    const name = nameOf(node.name);
    return name === 'className' || name === 'class';
  }
  if (node.type === 'Property') return CLASS_HOLDER.test(nameOf(node.key) ?? '');
  if (node.type === 'VariableDeclarator') return CLASS_HOLDER.test(nameOf(node.id) ?? '');
  if (node.type === 'CallExpression') {
    const callee = node.callee as Node | undefined;
    return callee?.type === 'MemberExpression' && nameOf((callee.object as Node | undefined)?.property) === 'classList';
  }
  return false;
}

type TextVisitor = (text: string, inClassList: boolean) => void;

const cookedOf = (element: unknown): string => (element as { value: { cooked: string | null } }).value.cooked ?? '';

/**
 * Every text of a parsed script (string literals and the parts of template literals) and whether it stands in a class
 * list; `whole` also gets each template literal with a stand-in value for each of its substitutions.
 */
function visitTexts(node: unknown, inClassList: boolean, visit: TextVisitor, whole?: (text: string) => void): void {
  if (Array.isArray(node)) {
    for (const child of node) visitTexts(child, inClassList, visit, whole);
    return;
  }
  if (node === null || typeof node !== 'object') return;
  const current = node as Node;
  if (current.type === 'ImportDeclaration' || current.type === 'ImportExpression') return;
  if (current.type === 'Literal' && typeof current.value === 'string') visit(current.value, inClassList);
  if (current.type === 'TemplateElement') visit(cookedOf(current), inClassList);
  if (current.type === 'TemplateLiteral' && whole) whole((current.quasis as unknown[]).map(cookedOf).join('0'));
  const inside = inClassList || holdsClasses(current);
  for (const [key, child] of Object.entries(current)) {
    if (key !== 'type' && typeof child === 'object') visitTexts(child, inside, visit, whole);
  }
}

/** The files of the second generation's sources, tests left out. */
function sourceFiles(root: string): string[] {
  const scripts = SECOND_GENERATION_SOURCES.flatMap((folder) =>
    readdirSync(join(root, 'src', folder), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name)),
  );
  const pages = readdirSync(join(root, 'v6'))
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(root, 'v6', name));
  return [...scripts, ...pages];
}

/** The framework-looking classes that the second generation's sources name, each with the files (from `root`). */
export function frameworkClassesInSources(root: string, looks: LooksLikeFramework): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const add = (file: string, words: readonly string[]) => {
    for (const word of words.filter(looks)) {
      const files = found.get(word) ?? [];
      if (!files.includes(file)) files.push(file);
      found.set(word, files);
    }
  };
  for (const path of sourceFiles(root)) {
    const file = relative(root, path);
    const text = readFileSync(path, 'utf8');
    if (file.endsWith('.html')) {
      for (const [, list] of text.matchAll(/\sclass="([^"]*)"/g)) add(file, classWords(list, true, looks));
      continue;
    }
    const { program } = parseSync(path, text);
    visitTexts(program, false, (value, inClassList) => add(file, classWords(value, inClassList, looks)));
  }
  return found;
}

/** The words of every text in a built script (its string literals and template parts), and the sheets among them. */
export function scriptTexts(file: string, code: string): { words: Set<string>; sheets: string[] } {
  const words = new Set<string>();
  const sheets: string[] = [];
  const sheet = (text: string) => {
    if (/\{[^{}]*:[^{}]*\}/.test(text)) sheets.push(text);
  };
  const { program } = parseSync(file, code);
  visitTexts(
    program,
    false,
    (value) => {
      for (const word of value.split(/\s+/)) if (word) words.add(word);
      sheet(value);
    },
    sheet,
  );
  return { words, sheets };
}
