import fs from 'fs';
import path from 'path';

/**
 * React Native's Android API as the installed react-native package states it: the public API
 * listing `ReactAndroid/api/ReactAndroid.api` (classes, supertypes, constructors, methods and
 * fields with their JVM signatures), the classes that React Native's Gradle plugin and codegen
 * generate into the app (read from their templates and output), and the `@Deprecated` marks of the
 * Kotlin and Java sources, which the listing does not carry.
 */

export interface ApiMethod {
  name: string;
  params: number;
  isAbstract: boolean;
  /** Kotlin default arguments: a call may pass fewer (a `$default` twin exists). */
  hasDefaults: boolean;
  /** Dotted class name of the result, or null for a primitive or void. */
  returns: string | null;
}

export interface ApiClass {
  /** Dotted, nested classes joined with `.` (`com.facebook.react.ReactFragment.Builder`). */
  name: string;
  isInterface: boolean;
  supers: string[];
  ctors: ApiMethod[];
  methods: ApiMethod[];
  fields: string[];
}

export type Api = Map<string, ApiClass>;

const reactNativeDir = path.dirname(require.resolve('react-native/package.json'));
const sourcesDir = path.join(reactNativeDir, 'ReactAndroid', 'src', 'main', 'java');
export const API_LISTING = path.join(reactNativeDir, 'ReactAndroid', 'api', 'ReactAndroid.api');

const jvmName = (internal: string): string => internal.replace(/[/$]/g, '.');

/** The parameter types and the result of a JVM method descriptor, as dotted names or null. */
function descriptor(desc: string): { params: Array<string | null>; returns: string | null } {
  const types: Array<string | null> = [];
  let i = 1;
  const one = (): string | null => {
    let array = false;
    while (desc[i] === '[') {
      array = true;
      i += 1;
    }
    if (desc[i] === 'L') {
      const end = desc.indexOf(';', i);
      const name = jvmName(desc.slice(i + 1, end));
      i = end + 1;
      return array ? null : name;
    }
    i += 1;
    return null;
  };
  while (desc[i] !== ')') types.push(one());
  i += 1;
  return { params: types, returns: desc[i] === 'V' ? null : one() };
}

/** Parses the binary-compatibility listing. */
export function parseApiListing(text: string): Api {
  const api: Api = new Map();
  let current: ApiClass | null = null;
  const defaults = new Set<string>();
  for (const line of text.split('\n')) {
    const head = /^public .*?(class|interface class) (\S+)(?: : (.*?))? \{$/.exec(line);
    if (head !== null) {
      current = {
        name: jvmName(head[2]),
        isInterface: head[1] === 'interface class',
        supers: head[3] === undefined ? [] : head[3].split(', ').map(jvmName),
        ctors: [],
        methods: [],
        fields: [],
      };
      api.set(current.name, current);
      continue;
    }
    if (current === null) continue;
    const field = /^\t.*\bfield (\S+) /.exec(line);
    if (field !== null) {
      current.fields.push(field[1]);
      continue;
    }
    const member = /^\t(.*)\bfun (\S+) (\(.*)$/.exec(line);
    if (member === null) continue;
    const [, modifiers, name, desc] = member;
    const { params, returns } = descriptor(desc);
    const synthetic = /\bsynthetic\b/.test(modifiers);
    if (name.endsWith('$default')) {
      defaults.add(`${current.name}#${name.slice(0, -'$default'.length)}`);
      continue;
    }
    const isCtor = name === '<init>';
    if (
      isCtor &&
      synthetic &&
      params[params.length - 1] === 'kotlin.jvm.internal.DefaultConstructorMarker'
    ) {
      // The defaults twin of a constructor: its own parameters, a mask and the marker.
      current.ctors.push({
        name,
        params: params.length - 2,
        isAbstract: false,
        hasDefaults: true,
        returns: null,
      });
      continue;
    }
    const entry = {
      name,
      params: params.length,
      isAbstract: /\babstract\b/.test(modifiers),
      hasDefaults: false,
      returns,
    };
    (isCtor ? current.ctors : current.methods).push(entry);
  }
  for (const cls of api.values()) {
    for (const method of cls.methods) {
      method.hasDefaults = defaults.has(`${cls.name}#${method.name}`);
    }
  }
  return api;
}

/**
 * The classes of a Java source (a generated class): constructors, methods and fields with their
 * parameter counts, supertypes and results resolved through the file's imports.
 */
export function parseJavaClass(source: string): ApiClass {
  const pkg = /^\s*package ([\w.]+);/m.exec(source)?.[1] ?? '';
  const imports = new Map(
    [...source.matchAll(/^import ([\w.]+)\.(\w+);/gm)].map(([, where, name]) => [
      name,
      `${where}.${name}`,
    ]),
  );
  const resolve = (type: string): string =>
    imports.get(type) ?? (/^[A-Z]/.test(type) ? `java.lang.${type}` : type);
  const head =
    /public (?:abstract )?class (\w+)(?: extends ([\w.]+))?(?: implements ([\w., ]+))? \{/.exec(
      source,
    );
  if (head === null) throw new Error('no public class in the Java source');
  const [, name, ext, impl] = head;
  const cls: ApiClass = {
    name: `${pkg}.${name}`,
    isInterface: false,
    supers: [ext, ...(impl?.split(',') ?? [])]
      .filter((s): s is string => !!s)
      .map((s) => resolve(s.trim())),
    ctors: [],
    methods: [],
    fields: [],
  };
  const count = (params: string): number => (params.trim() === '' ? 0 : params.split(',').length);
  for (const [, params] of source.matchAll(
    new RegExp(`(?:public|protected) ${name}\\s*\\(([^)]*)\\)`, 'g'),
  )) {
    cls.ctors.push({
      name: '<init>',
      params: count(params),
      isAbstract: false,
      hasDefaults: false,
      returns: null,
    });
  }
  const methods =
    /(?:public|protected) ((?:static |abstract |final |@\w+ )*)([\w.<>[\]]+) (\w+)\s*\(([^)]*)\)/g;
  for (const [, modifiers, type, method, params] of source.matchAll(methods)) {
    cls.methods.push({
      name: method,
      params: count(params),
      isAbstract: modifiers.includes('abstract'),
      hasDefaults: false,
      returns: /^[A-Z]/.test(type) ? resolve(type.replace(/<.*$/, '')) : null,
    });
  }
  for (const [, field] of source.matchAll(/public static final [\w<>]+ (\w+)\s*=/g))
    cls.fields.push(field);
  return cls;
}

/** The Java template of a Gradle plugin task (its `generatedFileContentsTemplate`). */
export function javaTemplate(kotlinSource: string): string {
  const found = /generatedFileContentsTemplate =\s*"""\n([\s\S]*?)"""/.exec(kotlinSource);
  if (found === null) throw new Error('no template in the source');
  return found[1].replace(/\{\{\s*\w+\s*\}\}/g, 'x');
}

/** A declaration in a source file and whether it is marked deprecated. */
export interface SourceDeclaration {
  /** A method's name, `<init>` for a constructor, or a class's simple name with `kind` class. */
  name: string;
  kind: 'class' | 'member';
  params: string[];
  /** How many parameters have no default value. */
  required: number;
  deprecated: boolean;
  /** The class declared last before it (for a constructor: its class). */
  inClass: string;
  at: number;
}

/** Strips the annotations (and comments) before `end` and tells whether one is a deprecation. */
function deprecatedBefore(text: string, end: number): boolean {
  let rest = text.slice(0, end).replace(/\s+$/, '');
  let deprecated = false;
  for (;;) {
    const modifier =
      /(?:^|\s)(?:public|protected|private|internal|open|override|abstract|final|static|synchronized|native|const|lateinit|inline|operator|data|sealed|inner|companion|enum|annotation|fun)$/.exec(
        rest,
      );
    if (modifier !== null) {
      rest = rest.slice(0, modifier.index).replace(/\s+$/, '');
      continue;
    }
    if (rest.endsWith('*/')) {
      const start = rest.lastIndexOf('/*');
      if (/@deprecated\b/.test(rest.slice(start))) deprecated = true;
      rest = rest.slice(0, start).replace(/\s+$/, '');
      continue;
    }
    let annotationEnd = rest.length;
    if (rest.endsWith(')')) {
      let depth = 0;
      let i = rest.length - 1;
      for (; i >= 0; i -= 1) {
        if (rest[i] === ')') depth += 1;
        if (rest[i] === '(') depth -= 1;
        if (depth === 0) break;
      }
      annotationEnd = i;
    }
    const annotation = /@([\w.:]+)$/.exec(rest.slice(0, annotationEnd));
    if (annotation === null) return deprecated;
    if (/(^|[.:])Deprecated$/.test(annotation[1])) deprecated = true;
    rest = rest.slice(0, annotation.index).replace(/\s+$/, '');
  }
}

/** The parameters of the list that opens at `open`: names, and how many have no default. */
function paramsAt(text: string, open: number): { params: string[]; required: number } {
  let depth = 0;
  let i = open;
  for (; i < text.length; i += 1) {
    if ('(<[{'.includes(text[i])) depth += 1;
    if (')>]}'.includes(text[i]) && !(text[i] === '>' && text[i - 1] === '-')) depth -= 1;
    if (depth === 0) break;
  }
  const inner = text.slice(open + 1, i);
  const parts: string[] = [];
  let part = '';
  depth = 0;
  for (let k = 0; k < inner.length; k += 1) {
    const char = inner[k];
    if ('(<[{'.includes(char)) depth += 1;
    if (')>]}'.includes(char) && !(char === '>' && inner[k - 1] === '-')) depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(part);
      part = '';
    } else part += char;
  }
  parts.push(part);
  const cleaned = parts
    .map((p) => p.replace(/@\w+(\([^)]*\))?/g, '').trim())
    .filter((p) => p !== '');
  const params = cleaned.map((p) => {
    const kotlin = /^(?:vararg\s+|val\s+|var\s+|private\s+|protected\s+)*(\w+)\s*:/.exec(p);
    return kotlin !== null ? kotlin[1] : (/(\w+)\s*$/.exec(p)?.[1] ?? p);
  });
  return { params, required: cleaned.filter((p) => !/[^=!<>]=[^=]/.test(p)).length };
}

/** The declarations of a Kotlin or Java source with their deprecation marks. */
export function sourceDeclarations(text: string): SourceDeclaration[] {
  const code = text.replace(/\/\/[^\n]*/g, '');
  const found: Array<Omit<SourceDeclaration, 'inClass' | 'at'> & { at?: number }> = [];
  // A class, or a member without parameters (a property's getter).
  const plain = (name: string, kind: 'class' | 'member', deprecated: boolean, at: number) =>
    found.push({ name, kind, params: [], required: 0, deprecated, at });
  const kotlin =
    /\b(?:(class|interface|object)\s+(\w+)|fun\s+(?:<[^>]*>\s*)?(?:[\w.]+\.)?(\w+)\s*\(|(constructor)\s*\(|(?:val|var)\s+(\w+)\s*:)/g;
  for (const match of code.matchAll(kotlin)) {
    const [, kind, className, fun, ctor, property] = match;
    const deprecated = deprecatedBefore(code, match.index);
    if (kind !== undefined) {
      plain(className, 'class', deprecated, match.index);
      const primary = code
        .slice(match.index + match[0].length)
        .match(
          /^\s*(?:<[^>]*>)?\s*(?:@\w+\s*)*(?:public|internal|protected|private)?\s*(constructor\s*)?\(/,
        );
      if (primary !== null && kind === 'class') {
        const open = match.index + match[0].length + primary[0].length - 1;
        const marked =
          primary[0].includes('constructor') &&
          deprecatedBefore(code, code.lastIndexOf('constructor', open));
        found.push({
          name: '<init>',
          kind: 'member',
          ...paramsAt(code, open),
          deprecated: marked,
          at: open,
        });
      }
    } else if (property !== undefined) {
      const getter = `get${property[0].toUpperCase()}${property.slice(1)}`;
      plain(getter, 'member', deprecated, match.index);
    } else {
      const open = match.index + match[0].length - 1;
      found.push({
        name: fun ?? (ctor && '<init>'),
        kind: 'member',
        ...paramsAt(code, open),
        deprecated,
        at: match.index,
      });
    }
  }
  if (/^\s*package [\w.]+;/m.test(text)) {
    const java =
      /(?:public|protected)\s+(?:(?:static|final|abstract|synchronized|native|@\w+(?:\([^)]*\))?)\s+)*(?:(class|interface)\s+(\w+)|(?:[\w.<>[\],?\s]+\s+)?(\w+)\s*\()/g;
    for (const match of code.matchAll(java)) {
      const [, kind, className, method] = match;
      const deprecated = deprecatedBefore(code, match.index);
      if (kind !== undefined) plain(className, 'class', deprecated, match.index);
      else {
        const open = match.index + match[0].length - 1;
        const isCtor = new RegExp(`class\\s+${method}\\b`).test(code);
        found.push({
          name: isCtor ? '<init>' : method,
          kind: 'member',
          ...paramsAt(code, open),
          deprecated,
          at: match.index,
        });
      }
    }
  }
  let inClass = '';
  return found
    .map((d) => d as SourceDeclaration)
    .sort((a, b) => a.at - b.at)
    .map((d) => {
      if (d.kind === 'class') inClass = d.name;
      return { ...d, inClass };
    });
}

/** The source file that declares a listed class (the outer class's file, or a file of its package that declares it). */
export function sourceOf(className: string): string | null {
  const parts = className.split('.');
  const outer = parts.findIndex((p) => /^[A-Z]/.test(p));
  const dir = path.join(sourcesDir, ...parts.slice(0, outer));
  for (const ext of ['.kt', '.java']) {
    const file = path.join(dir, parts[outer] + ext);
    if (fs.existsSync(file)) return file;
  }
  if (!fs.existsSync(dir)) return null;
  const declares = new RegExp(`\\b(class|interface|object)\\s+${parts[outer]}\\b`);
  for (const file of fs.readdirSync(dir)) {
    if (/\.(kt|java)$/.test(file) && declares.test(fs.readFileSync(path.join(dir, file), 'utf8'))) {
      return path.join(dir, file);
    }
  }
  return null;
}

export function loadApiListing(): Api {
  return parseApiListing(fs.readFileSync(API_LISTING, 'utf8'));
}
