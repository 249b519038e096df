/*
 * Turns Kotlin text into a flat token list, then walks that list by index to collect what the code
 * uses of the API and what cannot be matched to it. The passes depend on their order: imports come
 * first so that type names resolve, then class headers and typed names, then call chains, and last
 * the overrides of each class body. They share the import map, the name-to-type map and the list
 * of class bodies, while the lookups themselves append to the references and problems. Matching
 * goes by name and argument count, not by argument types.
 */
import type { Api, ApiClass, ApiMethod } from './reactAndroidApi';

/**
 * What Kotlin code names of an API: the classes it imports, the constructors and methods it calls,
 * the members it overrides, each looked up in the API with the number of arguments given. Types are
 * followed through declarations, constructor calls, casts and the results the API states; a type
 * outside the API (Android, AndroidX, OkHttp, Kotlin's own) is taken as it is and not looked into.
 * This is a reader for the guide's own code, not a compiler: what it cannot type in the API is
 * reported, so that the code is written for it to be checked.
 */

export interface Reference {
  /** The class that declares the member (or the class itself for `kind` class). */
  owner: string;
  /**
   * A property read that resolves to a getter is recorded as `method` under the getter's name;
   * `field` is kept for names in the API's field list. An interface built from a lambda is
   * recorded as `class`, since no constructor is called.
   */
  kind: 'class' | 'constructor' | 'method' | 'field';
  name: string;
  /**
   * Arguments at the call, with a trailing lambda counted as one. For an override it is the number
   * of declared parameters, and for classes, fields and getters it is 0.
   */
  args: number;
  /** Names of named arguments. */
  named: string[];
}

export interface KotlinReading {
  references: Reference[];
  problems: string[];
  /** Classes the code declares, with their package. */
  declared: string[];
}

interface Token {
  text: string;
  kind: 'id' | 'str' | 'num' | 'op';
  /**
   * Whether a line break came before the token. Whitespace is not kept as tokens, so this is what
   * separates a trailing lambda from a block on the next line.
   */
  nl: boolean;
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let nl = false;
  while (i < source.length) {
    const rest = source.slice(i);
    const space = /^\s+/.exec(rest);
    if (space !== null) {
      // The flag builds up until a token is pushed, so in `a // note` followed by `b` on the next
      // line, the break after the comment still marks `b`.
      nl ||= space[0].includes('\n');
      i += space[0].length;
      continue;
    }
    // Comments must be tried before operators, or `//` would be read as two `/` tokens and the
    // words after it as code.
    const comment = /^(\/\/[^\n]*|\/\*[\s\S]*?\*\/)/.exec(rest);
    if (comment !== null) {
      i += comment[0].length;
      continue;
    }
    let match: RegExpExecArray | null;
    let kind: Token['kind'];
    if ((match = /^"(?:\\.|[^"\\])*"|^'(?:\\.|[^'\\])*'/.exec(rest)) !== null) kind = 'str';
    else if ((match = /^(?:0x[\da-fA-F]+|\d+(?:\.\d+)?)[lLfF]?/.exec(rest)) !== null) kind = 'num';
    else if ((match = /^`[^`]+`|^[A-Za-z_]\w*/.exec(rest)) !== null) kind = 'id';
    else if ((match = /^(?:\?\.|\?:|::|->|===|!==|==|!=|&&|\|\||!!|.)/.exec(rest)) !== null)
      kind = 'op';
    else break;
    // Backticks are dropped so that a quoted name compares equal to the plain name in the API.
    tokens.push({ text: match[0].replace(/`/g, ''), kind, nl });
    nl = false;
    i += match[0].length;
  }
  return tokens;
}

const OPEN: Record<string, string> = { '(': ')', '{': '}', '[': ']' };

/** Index of the token that closes the bracket at `open`. */
function closing(tokens: Token[], open: number): number {
  // Counts just the one kind of bracket that opens at `open`, which is enough when the code is
  // well nested. Brackets inside string literals do no harm, because a string is a single token.
  const close = OPEN[tokens[open].text];
  let depth = 0;
  for (let i = open; i < tokens.length; i += 1) {
    if (tokens[i].text === tokens[open].text) depth += 1;
    if (tokens[i].text === close) depth -= 1;
    if (depth === 0) return i;
  }
  throw new Error(`unbalanced ${tokens[open].text}`);
}

/** The arguments between `open` and its closing bracket: how many, and the named ones. */
function argumentsOf(tokens: Token[], open: number): { count: number; named: string[] } {
  // Counts top-level commas plus one. In `f(a, g(x, y), c = 1,)` the comma inside `g` sits at
  // depth 1 and is skipped, and the last one stands right before the closing bracket, so the
  // result is 3 arguments with `c` named.
  const end = closing(tokens, open);
  if (end === open + 1) return { count: 0, named: [] };
  let count = 1;
  const named: string[] = [];
  let depth = 0;
  for (let i = open + 1; i < end; i += 1) {
    const t = tokens[i].text;
    if (t in OPEN) depth += 1;
    if (Object.values(OPEN).includes(t)) depth -= 1;
    if (depth !== 0) continue;
    if (t === ',' && i + 1 < end) count += 1;
    const startsArgument = i === open + 1 || tokens[i - 1].text === ',';
    if (startsArgument && tokens[i].kind === 'id' && tokens[i + 1]?.text === '=') named.push(t);
  }
  return { count, named };
}

/**
 * `foreign` ends the lookup silently, while `unknown` becomes a problem once a member is used on
 * it. An `api` name may carry the prefix `static:`, meaning the class itself was named rather than
 * an instance of it.
 */
type Type = { api: string } | { local: string } | 'foreign' | 'unknown';

/**
 * A class or object body: `start` and `end` are the token indices of its braces. Supertypes found
 * in the API are stored by full name; the others get a leading `?`, which keeps them out of API
 * lookups but still shows that members may come from elsewhere.
 */
interface Scope {
  start: number;
  end: number;
  name: string | null;
  supers: string[];
}

/**
 * `localClasses` is matched against the first part of a type name, after the API has been tried.
 * Unbalanced brackets throw, while names that fail to match are collected in `problems` and
 * reading goes on.
 */
export function readKotlin(
  source: string,
  api: Api,
  localClasses: ReadonlySet<string>,
): KotlinReading {
  const tokens = tokenize(source);
  const references: Reference[] = [];
  const problems: string[] = [];
  const declared: string[] = [];
  const imports = new Map<string, string>();
  // One map serves the whole source, without regard to blocks or functions, so two variables of
  // the same name share an entry.
  const env = new Map<string, Type>();
  const scopes: Scope[] = [];
  // Class headers (name, constructor, supertypes): read once, as declarations.
  const headers: Array<[number, number]> = [];
  const pkg: string[] = [];

  // Imports and package.
  for (let i = 0; i < tokens.length; i += 1) {
    if (tokens[i].text !== 'import' && tokens[i].text !== 'package') continue;
    const parts: string[] = [];
    let j = i + 1;
    for (
      ;
      j < tokens.length && tokens[j].kind === 'id' && !(tokens[j].nl && parts.length > 0);
      j += 2
    ) {
      parts.push(tokens[j].text);
      if (tokens[j + 1]?.text !== '.') break;
    }
    if (tokens[i].text === 'package') pkg.push(parts.join('.'));
    else imports.set(parts[parts.length - 1], parts.join('.'));
  }
  for (const [simple, full] of imports) {
    // An import from outside `com.facebook.` that the API does not list is ignored; inside that
    // prefix a miss is a problem.
    if (full.startsWith('com.facebook.') || api.has(full)) {
      if (api.has(full))
        references.push({ owner: full, kind: 'class', name: simple, args: 0, named: [] });
      else problems.push(`${full} is not in React Native's API`);
    }
  }

  /** The class a type name stands for. */
  const typeOf = (name: string): Type => {
    // With `com.facebook.react.ReactFragment` imported, `ReactFragment.Builder?` loses its `?`,
    // its first part is replaced by the import, and `com.facebook.react.ReactFragment.Builder` is
    // looked up. A name without an import is tried as written, which covers fully qualified names.
    const bare = name.replace(/[?!]+$/, '').replace(/<.*$/, '');
    const full = imports.get(bare.split('.')[0]);
    const qualified = full !== undefined ? [full, ...bare.split('.').slice(1)].join('.') : bare;
    if (api.has(qualified)) return { api: qualified };
    if (localClasses.has(bare.split('.')[0])) return { local: bare };
    return 'foreign';
  };

  /** The classes above `name` in the API, nearest first, and whether one outside the API is among them. */
  const hierarchy = (name: string): { classes: ApiClass[]; foreign: boolean } => {
    // Breadth-first walk that starts with `name` itself. The `includes` check keeps a supertype
    // reached by two paths from being listed twice. `java.lang.Object` does not count as foreign,
    // because otherwise ordinary classes would appear to have unseen members and no miss would be
    // reported.
    const classes: ApiClass[] = [];
    let foreign = false;
    const queue = [name];
    while (queue.length > 0) {
      const next = queue.shift() as string;
      const cls = api.get(next);
      if (cls === undefined) {
        if (next !== 'java.lang.Object') foreign = true;
        continue;
      }
      if (classes.includes(cls)) continue;
      classes.push(cls);
      queue.push(...cls.supers);
    }
    return { classes, foreign };
  };

  // The API records that a method has defaults but not how many, so any smaller count is accepted:
  // with 3 parameters and defaults, 0 to 3 arguments fit and 4 do not.
  const fits = (m: ApiMethod, args: number) =>
    m.params === args || (m.hasDefaults && args < m.params);

  /** A member of an API class, by name and arguments (or a property read, args null). */
  const member = (owner: string, name: string, args: number | null, named: string[]): Type => {
    // The first class that matches wins, so the reference names the nearest declaring class.
    const { classes, foreign } = hierarchy(owner);
    for (const cls of classes) {
      if (args === null) {
        // Fields are listed by name alone, without a type, so a chain cannot be followed past one.
        if (cls.fields.includes(name)) {
          references.push({ owner: cls.name, kind: 'field', name, args: 0, named });
          return 'foreign';
        }
        const getter = cls.methods.find(
          (m) =>
            m.params === 0 &&
            (m.name === `get${name[0].toUpperCase()}${name.slice(1)}` ||
              m.name === `is${name[0].toUpperCase()}${name.slice(1)}` ||
              m.name === name),
        );
        if (getter !== undefined) {
          references.push({ owner: cls.name, kind: 'method', name: getter.name, args: 0, named });
          return getter.returns === null ? 'foreign' : typeOfClass(getter.returns);
        }
      } else {
        const method = cls.methods.find((m) => m.name === name && fits(m, args));
        if (method !== undefined) {
          references.push({ owner: cls.name, kind: 'method', name, args, named });
          return method.returns === null ? 'foreign' : typeOfClass(method.returns);
        }
      }
    }
    // A miss is a problem only when the whole hierarchy is in the API; a supertype outside it
    // could declare the member. The result is `foreign` either way, so one miss does not cause
    // further reports along the same chain.
    if (!foreign)
      problems.push(
        `${owner} has no ${args === null ? `property ${name}` : `method ${name} with ${args} parameters`}`,
      );
    return 'foreign';
  };
  // Results in the API are already full names, so they are looked up directly and not through the
  // imports as `typeOf` does.
  const typeOfClass = (name: string): Type => (api.has(name) ? { api: name } : 'foreign');

  // `cls` must be a key of the API, since the lookup result is cast without a check. `args`
  // already includes the trailing lambda, so `Listener { ... }` arrives as 1 argument with
  // `lambda` true.
  const constructor = (cls: string, args: number, named: string[], lambda: boolean) => {
    const found = api.get(cls) as ApiClass;
    if (found.isInterface && lambda && args === 1) {
      // A SAM conversion: an interface of one abstract method.
      const abstract = found.methods.filter((m) => m.isAbstract);
      if (abstract.length !== 1) problems.push(`${cls} is not an interface of one method`);
      references.push({ owner: cls, kind: 'class', name: cls, args: 0, named });
      return;
    }
    if (!found.ctors.some((c) => fits(c, args)))
      problems.push(`${cls} has no constructor with ${args} parameters`);
    // Recorded even after a problem was reported, so the list of references covers what the code
    // tries to use.
    references.push({ owner: cls, kind: 'constructor', name: '<init>', args, named });
  };

  // Class bodies and object expressions, with their supertypes; declarations of names and types.
  for (let i = 0; i < tokens.length; i += 1) {
    const t = tokens[i].text;
    // In `Foo::class` the word is not a declaration, hence the look at the token before it.
    if ((t === 'class' || t === 'interface' || t === 'object') && tokens[i - 1]?.text !== '::') {
      let j = i + 1;
      let name: string | null = null;
      // An object expression such as `object : Listener { ... }` has `:` here, so its name stays
      // null and it is not added to `declared`.
      if (tokens[j]?.kind === 'id' && tokens[j].text !== 'constructor') {
        name = tokens[j].text;
        j += 1;
      }
      if (name !== null && tokens[i - 1]?.text !== 'companion')
        declared.push([...pkg, name].join('.'));
      if (tokens[j]?.text === '(') j = closing(tokens, j) + 1;
      const supers: string[] = [];
      if (tokens[j]?.text === ':') {
        j += 1;
        for (;;) {
          const parts = [tokens[j].text];
          while (tokens[j + 1]?.text === '.') {
            j += 2;
            parts.push(tokens[j].text);
          }
          j += 1;
          if (tokens[j]?.text === '<') while (tokens[j].text !== '>') j += 1;
          if (tokens[j]?.text === '>') j += 1;
          const type = typeOf(parts.join('.'));
          if (typeof type === 'object' && 'api' in type) {
            supers.push(type.api);
            // Parentheses after a supertype are a call of its constructor and are checked here,
            // because the later pass over chains skips headers.
            if (tokens[j]?.text === '(') {
              const { count, named } = argumentsOf(tokens, j);
              constructor(type.api, count, named, false);
            }
          } else supers.push(`?${parts.join('.')}`);
          if (tokens[j]?.text === '(') j = closing(tokens, j) + 1;
          if (tokens[j]?.text !== ',') break;
          j += 1;
        }
      }
      // The range stops before `j`, so the body's opening brace is not part of the header and the
      // body is still read for chains.
      headers.push([i, j]);
      if (tokens[j]?.text === '{') scopes.push({ start: j, end: closing(tokens, j), name, supers });
    }
    // name: Type (parameters, properties)
    if (tokens[i].kind === 'id' && tokens[i + 1]?.text === ':' && tokens[i + 2]?.kind === 'id') {
      const parts = [tokens[i + 2].text];
      for (let j = i + 3; tokens[j]?.text === '.' && tokens[j + 1]; j += 2)
        parts.push(tokens[j + 1].text);
      // The first typed declaration of a name is kept; later ones with the same name do not
      // replace it.
      if (!env.has(tokens[i].text)) env.set(tokens[i].text, typeOf(parts.join('.')));
    }
  }

  // Nested bodies open later, so sorting by descending `start` puts the innermost first. Other
  // steps rely on element 0 being the class directly around a token.
  const enclosing = (at: number): Scope[] =>
    scopes.filter((s) => s.start < at && at < s.end).sort((a, b) => b.start - a.start);

  /** A bare name: a local, or a property of an enclosing class. */
  const bare = (name: string, at: number): Type => {
    // Declared names win over inherited properties. An entry whose initialiser gave `unknown` does
    // not count, so the enclosing classes still get a chance.
    if (env.has(name) && env.get(name) !== 'unknown') return env.get(name) as Type;
    let foreign = false;
    for (const scope of enclosing(at)) {
      for (const sup of scope.supers) {
        if (sup.startsWith('?')) {
          foreign = true;
          continue;
        }
        const { classes, foreign: above } = hierarchy(sup);
        foreign ||= above;
        // Kotlin reads a getter as a property: `reactContext` is looked up as `getReactContext` or
        // `isReactContext` without parameters.
        const cap = `${name[0].toUpperCase()}${name.slice(1)}`;
        const getter = classes
          .flatMap((c) => c.methods.map((m) => ({ c, m })))
          .find(({ m }) => m.params === 0 && (m.name === `get${cap}` || m.name === `is${cap}`));
        if (getter !== undefined) {
          references.push({
            owner: getter.c.name,
            kind: 'method',
            name: getter.m.name,
            args: 0,
            named: [],
          });
          return getter.m.returns === null ? 'foreign' : typeOfClass(getter.m.returns);
        }
      }
    }
    // If a supertype outside the API encloses the use, the name may come from there and is left
    // alone; otherwise it is `unknown`.
    return foreign ? 'foreign' : 'unknown';
  };

  /** Reads the chain that starts at `i`; returns its type. */
  const chain = (start: number): Type => {
    // Only the type is returned, not the position reached. The caller goes on with the next token,
    // and so arguments and lambda bodies skipped here are read as chains of their own.
    let i = start;
    let type: Type;
    const first = tokens[i];
    if (first.text === '(') {
      const end = closing(tokens, i);
      // For `(context as ReactContext)` the slice starts at the bracket, so `as` is found at index
      // 2 and the type is read from index 3 up to the closing bracket. Without a cast the index is
      // -1 and the type is `foreign`.
      const as = tokens.slice(i, end).findIndex((t) => t.text === 'as');
      type =
        as > 0
          ? typeOf(
              tokens
                .slice(i + as + 1, end)
                .map((t) => t.text)
                .join(''),
            )
          : 'foreign';
      i = end + 1;
    } else if (first.kind === 'str' || first.kind === 'num') {
      type = 'foreign';
      i += 1;
    } else if (first.text === 'this' || first.text === 'super') {
      // `this` is a class of the code; `super`, when every supertype is in the API, the first one.
      const scope = enclosing(i)[0];
      const apiOnly = scope !== undefined && scope.supers.every((s) => !s.startsWith('?'));
      type =
        first.text === 'super' && apiOnly && scope.supers.length > 0
          ? { api: scope.supers[0] }
          : 'foreign';
      if (first.text === 'this' && scope?.name) type = { local: scope.name };
      i += 1;
    } else {
      // A qualified type name (a nested class), else a name.
      let j = i;
      let name = first.text;
      // Extends the name while the longer one is still a known class, so `ReactFragment.Builder()`
      // is a constructor call on the nested class and not a member of `ReactFragment`.
      while (
        tokens[j + 1]?.text === '.' &&
        /^[A-Z]/.test(tokens[j + 2]?.text ?? '') &&
        typeOf(`${name}.${tokens[j + 2].text}`) !== 'foreign'
      ) {
        const longer = typeOf(`${name}.${tokens[j + 2].text}`);
        if (typeof longer === 'object' && 'api' in longer && typeof typeOf(name) === 'object') {
          name = `${name}.${tokens[j + 2].text}`;
          j += 2;
        } else break;
      }
      const asType = /^[A-Z]/.test(first.text) ? typeOf(name) : 'foreign';
      i = j + 1;
      // A brace is taken as a trailing lambda only on the same line; on a new line it is a
      // separate block.
      const call = tokens[i]?.text === '(' || (tokens[i]?.text === '{' && !tokens[i].nl);
      if (typeof asType === 'object' && 'api' in asType) {
        if (call) {
          const args = tokens[i].text === '(' ? argumentsOf(tokens, i) : { count: 0, named: [] };
          if (tokens[i].text === '(') i = closing(tokens, i) + 1;
          const lambda = tokens[i]?.text === '{' && !tokens[i].nl;
          if (lambda) i = closing(tokens, i) + 1;
          // `Foo(a, b) { ... }` has 2 arguments in parentheses and the lambda makes 3.
          constructor(asType.api, args.count + (lambda ? 1 : 0), args.named, lambda);
          type = asType;
        } else type = { api: `static:${asType.api}` };
      } else if (typeof asType === 'object' || /^[A-Z]/.test(first.text)) {
        type = typeof asType === 'object' ? { local: `static:${asType.local}` } : 'foreign';
        if (call && tokens[i].text === '(') i = closing(tokens, i) + 1;
      } else if (call) {
        type = 'foreign';
        if (tokens[i].text === '(') i = closing(tokens, i) + 1;
        if (tokens[i]?.text === '{' && !tokens[i].nl) i = closing(tokens, i) + 1;
      } else type = bare(first.text, start);
    }
    while (tokens[i]?.text === '.' || tokens[i]?.text === '?.') {
      const name = tokens[i + 1];
      if (name?.kind !== 'id') break;
      i += 2;
      let args: { count: number; named: string[] } | null = null;
      if (tokens[i]?.text === '(') {
        args = argumentsOf(tokens, i);
        i = closing(tokens, i) + 1;
      }
      if (tokens[i]?.text === '{' && !tokens[i].nl) {
        // The lambda turns a property read into a call: `x.run { ... }` goes from null to 1
        // argument, and `x.run(a) { ... }` from 1 to 2.
        args = { count: (args?.count ?? 0) + 1, named: args?.named ?? [] };
        i = closing(tokens, i) + 1;
      }
      if (type === 'unknown') {
        problems.push(
          `cannot tell the type of what .${name.text} is called on (token ${start}: ${first.text}); declare it`,
        );
        // Reported once, then treated as `foreign`, so the remaining members of the chain do not
        // repeat the message.
        type = 'foreign';
      } else if (typeof type === 'object' && 'api' in type) {
        const owner = type.api.replace(/^static:/, '');
        const found = api.get(owner) as ApiClass;
        // Kotlin objects and companions: their members are reached through the class name.
        const holder =
          type.api.startsWith('static:') &&
          api.has(`${owner}.Companion`) &&
          !found.methods.some((m) => m.name === name.text)
            ? `${owner}.Companion`
            : owner;
        type = member(holder, name.text, args?.count ?? null, args?.named ?? []);
      } else type = 'foreign';
    }
    return type;
  };

  // Every chain in the code, and what a declaration takes from its initialiser.
  for (let i = 0; i < tokens.length; i += 1) {
    const header = headers.find(([from, to]) => from <= i && i < to);
    if (header !== undefined) {
      // The loop adds one, so a header from 10 to 17 continues at token 17.
      i = header[1] - 1;
      continue;
    }
    const t = tokens[i];
    const prev = tokens[i - 1]?.text;
    const startsChain =
      (t.kind === 'id' || t.text === '(' || t.kind === 'str') &&
      prev !== '.' &&
      prev !== '?.' &&
      prev !== '::' &&
      ![
        'import',
        'package',
        'class',
        'interface',
        'object',
        'fun',
        'val',
        'var',
        'as',
        'is',
        'override',
        'private',
        'open',
        'abstract',
        'const',
        'companion',
        'return',
        'if',
        'else',
        'when',
        'try',
        'catch',
        'true',
        'false',
        'null',
        'in',
        'by',
        'lazy',
        'throw',
        'lateinit',
        'protected',
        'public',
        'internal',
      ].includes(t.text) &&
      tokens[i + 1]?.text !== ':' &&
      prev !== ':' &&
      prev !== 'fun' &&
      prev !== 'import' &&
      prev !== 'package';
    if (t.kind === 'id' && (prev === 'val' || prev === 'var') && tokens[i + 1]?.text === '=') {
      // Types become known in source order, so later uses of the name resolve to this result. The
      // loop then reaches the initialiser itself and reads it again, which can put the same
      // reference in the list twice.
      env.set(t.text, chain(i + 2));
    }
    if (
      startsChain &&
      (t.text !== '(' || tokens.slice(i, closing(tokens, i)).some((x) => x.text === 'as'))
    ) {
      if (
        t.kind === 'id' &&
        tokens[i + 1]?.text !== '.' &&
        tokens[i + 1]?.text !== '?.' &&
        tokens[i + 1]?.text !== '(' &&
        tokens[i + 1]?.text !== '{'
      ) {
        // A bare name read: only a property of an API class is of interest.
        if (!/^[A-Z]/.test(t.text) && !env.has(t.text)) bare(t.text, i);
        continue;
      }
      chain(i);
    }
  }

  // Overrides, and the abstract members a class must implement.
  for (const scope of scopes) {
    const apiSupers = scope.supers.filter((s) => !s.startsWith('?'));
    if (apiSupers.length === 0) continue;
    const overrides: Array<{ name: string; params: number }> = [];
    for (let i = scope.start + 1; i < scope.end; i += 1) {
      if (tokens[i].text !== 'override') continue;
      // An override inside a nested class or object expression belongs to that inner body and must
      // not count for this one.
      if (enclosing(i)[0] !== scope) continue;
      const kind = tokens[i + 1]?.text;
      const name = tokens[i + 2]?.text;
      if (kind === 'fun') {
        const { count } = argumentsOf(tokens, i + 3);
        overrides.push({ name, params: count });
      } else if (kind === 'val' || kind === 'var') {
        // A property override is compared as its getter: `override val name` becomes `getName`
        // with 0 parameters.
        overrides.push({ name: `get${name[0].toUpperCase()}${name.slice(1)}`, params: 0 });
      }
    }
    const all = apiSupers.flatMap((s) => hierarchy(s).classes);
    // Tells whether an override that matches nothing in the API could still come from a supertype
    // outside it, in which case it is not reported.
    const foreign =
      scope.supers.some((s) => s.startsWith('?')) || apiSupers.some((s) => hierarchy(s).foreign);
    for (const o of overrides) {
      const owner = all.find((c) =>
        c.methods.some((m) => m.name === o.name && m.params === o.params),
      );
      if (owner !== undefined)
        references.push({
          owner: owner.name,
          kind: 'method',
          name: o.name,
          args: o.params,
          named: [],
        });
      else if (!foreign)
        problems.push(
          `${scope.name ?? 'an object'} overrides ${o.name} (${o.params}), which no supertype declares`,
        );
    }
    // Abstract members of the direct supertypes, unless a class below implements them.
    for (const sup of apiSupers) {
      const chainClasses = hierarchy(sup).classes;
      const direct = api.get(sup) as ApiClass;
      // For a superclass, abstract members of the interfaces above it are not demanded; for an
      // interface, those of its parent interfaces are.
      const candidates = direct.isInterface
        ? chainClasses
        : chainClasses.filter((c) => !c.isInterface);
      for (const cls of candidates) {
        for (const m of cls.methods.filter((x) => x.isAbstract)) {
          // Either this body overrides the member or another class in the chain has a non-abstract
          // method with the same name and parameter count. Interfaces do not count as implementers
          // here.
          const implemented =
            overrides.some((o) => o.name === m.name && o.params === m.params) ||
            chainClasses.some(
              (c) =>
                c !== cls &&
                !c.isInterface &&
                c.methods.some((x) => x.name === m.name && x.params === m.params && !x.isAbstract),
            );
          if (!implemented)
            problems.push(
              `${scope.name ?? 'an object'} does not implement ${cls.name}.${m.name} (${m.params})`,
            );
        }
      }
    }
  }

  return { references, problems, declared };
}
