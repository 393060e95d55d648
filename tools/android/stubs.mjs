// Compile-only Java stubs of the Android classes the host builds on, written from
// @nativescript/types-android. No android.jar can be had here; the declarations carry every
// class, member and level, but not every Java type: a `number` is an int, a long, a float or a
// double, `any` is whatever the generator could not name. Members with such a type are left
// out unless signatures.txt gives them as Android's reference has them, so a stub never
// accepts a call the real class would not (it may refuse one, and the table mends that).
import { readFileSync } from "node:fs";
import ts from "typescript";
import { sdkLevels } from "./host.mjs";

/** The level the app compiles against: members that came later or went earlier are left out. */
export const COMPILE_SDK = sdkLevels().compileSdk;
/** The one class outside the framework: the parameter of the hidden constructor a stub with no
 * public one keeps for the stubs that extend it. */
export const CHAIN_CLASS = "tovra.stub.Chain";

// The JDK's own classes stand in for Android's java.* ones.
const isJdkName = (name) => /^javax?\./.test(name);
// JDK interfaces that ask nothing of a class that implements them.
const MARKERS = new Set([
  "java.io.Serializable",
  "java.lang.Cloneable",
  "java.util.RandomAccess",
  "java.util.EventListener",
]);
const PRIMITIVES = new Set(["boolean", "byte", "char", "short", "int", "long", "float", "double"]);
const OBJECT_FINAL = new Set(["getClass", "notify", "notifyAll", "wait"]);
const ENUM_OWN = new Set([
  "values",
  "valueOf",
  "name",
  "ordinal",
  "compareTo",
  "equals",
  "hashCode",
  "getDeclaringClass",
  "clone",
  "finalize",
  "describeConstable",
]);
// JDK superclasses without a constructor a subclass can call with no arguments.
const JDK_SUPER_ARGS = {
  "java.io.FilterInputStream": "(java.io.InputStream) null",
  "java.io.FilterOutputStream": "(java.io.OutputStream) null",
  "java.io.FilterReader": "(java.io.Reader) null",
  "java.io.FilterWriter": "(java.io.Writer) null",
  "java.io.PrintStream": "(java.io.OutputStream) null",
  "java.io.PrintWriter": "(java.io.Writer) null",
};

/** Levels from a declaration's JSDoc: `@since N` and "Removed in API N". */
function levelsOf(node) {
  let since = 0;
  let removed = Infinity;
  for (const tag of ts.getJSDocTags(node)) {
    const text =
      typeof tag.comment === "string" ? tag.comment : (ts.getTextOfJSDocComment(tag.comment) ?? "");
    if (tag.tagName.text === "since") since = Number.parseInt(text, 10) || 0;
    const gone = /Removed in API (\d+)/.exec(text);
    if (tag.tagName.text === "deprecated" && gone) removed = Number(gone[1]);
  }
  return { since, removed };
}

const present = (node) => {
  const { since, removed } = levelsOf(node);
  return since <= COMPILE_SDK && removed > COMPILE_SDK;
};

/**
 * Every class and interface of the declarations, by Java name (nested ones with dots).
 * @param {string[]} files the .d.ts files
 */
export function readDeclarations(files) {
  /** @type {Map<string, any>} */
  const types = new Map();
  const visit = (statements, path) => {
    for (const statement of statements) {
      if (ts.isModuleDeclaration(statement) && statement.body && ts.isModuleBlock(statement.body)) {
        visit(statement.body.statements, [...path, statement.name.text]);
      } else if (ts.isClassDeclaration(statement) && statement.name) {
        const fqn = [...path, statement.name.text].join(".");
        const existing = types.get(fqn);
        if (existing) existing.nodes.push(statement);
        else types.set(fqn, { fqn, simple: statement.name.text, nodes: [statement] });
      }
    }
  };
  for (const file of files) {
    const source = ts.createSourceFile(
      file,
      readFileSync(file, "utf8"),
      ts.ScriptTarget.Latest,
      true,
    );
    visit(source.statements, []);
  }
  for (const type of types.values()) describe(type, types);
  return types;
}

function describe(type, types) {
  const first = type.nodes[0];
  const parent = type.fqn.slice(0, type.fqn.lastIndexOf("."));
  type.outer = types.has(parent) ? parent : null;
  type.package = type.outer ? types.get(parent).package : parent;
  type.present = present(first);
  type.abstract = (ts.getModifiers(first) ?? []).some(
    (modifier) => modifier.kind === ts.SyntaxKind.AbstractKeyword,
  );
  type.typeParameters = first.typeParameters ?? [];
  type.superclass = null;
  type.interfaces = [];
  for (const clause of first.heritageClauses ?? []) {
    if (clause.token === ts.SyntaxKind.ExtendsKeyword) type.superclass = clause.types[0];
    else type.interfaces.push(...clause.types);
  }
  type.members = type.nodes.flatMap((node) => node.members);
  const constructors = type.members.filter(ts.isConstructorDeclaration);
  const implementation = constructors.some((ctor) =>
    ctor.parameters.some((p) => nameOf(p) === "implementation"),
  );
  const selfArray = (member) =>
    ts.isMethodDeclaration(member) &&
    nameOf(member) === "values" &&
    member.type &&
    /androidNative\.Array</.test(typeText(member.type));
  type.kind = implementation
    ? "interface"
    : !type.superclass && type.members.some(selfArray)
      ? "enum"
      : "class";
  type.nested = [];
}

function nameOf(node) {
  const name = node.name;
  if (!name) return "";
  return ts.isIdentifier(name) ? name.escapedText.toString() : (name.text ?? "");
}

function entityText(name) {
  return ts.isIdentifier(name)
    ? name.escapedText.toString()
    : `${entityText(name.left)}.${name.right.escapedText.toString()}`;
}

function typeText(node) {
  if (ts.isTypeReferenceNode(node)) {
    const args = node.typeArguments ? `<${node.typeArguments.map(typeText).join(",")}>` : "";
    return entityText(node.typeName) + args;
  }
  if (ts.isExpressionWithTypeArguments(node)) {
    const args = node.typeArguments ? `<${node.typeArguments.map(typeText).join(",")}>` : "";
    return exprText(node.expression) + args;
  }
  return ts.tokenToString(node.kind) ?? String(node.kind);
}

function exprText(expression) {
  return ts.isIdentifier(expression)
    ? expression.escapedText.toString()
    : `${exprText(expression.expression)}.${expression.name.escapedText.toString()}`;
}

/**
 * Java stub sources for `full` (every member whose Java type is known) and the classes their
 * signatures name (declared, without members).
 * @param {Map<string, any>} types from readDeclarations
 * @param {{ full: Iterable<string>, roots: Iterable<string>, jdk: Set<string>, table: any[] }} options
 *   roots are the classes and interfaces the bundle extends or implements: their interface
 *   methods stay abstract, so a binding that misses one does not compile.
 * @returns {{ files: Map<string, string>, full: Set<string>, shells: Set<string>, members: Map<string, any[]> }}
 */
export function generateStubs(types, { full, roots, jdk, table }) {
  const context = { types, jdk };
  const rootSet = new Set(roots);
  const fullSet = new Set();
  const wanted = new Set();
  const queue = [...full];
  const need = (fqn, asFull) => {
    if (!types.has(fqn) || isJdkName(fqn)) return;
    if (asFull && !fullSet.has(fqn)) {
      fullSet.add(fqn);
      queue.push(fqn);
    }
    if (!wanted.has(fqn)) {
      wanted.add(fqn);
      queue.push(fqn);
    }
  };
  for (const fqn of queue.splice(0)) need(fqn, true);
  /** @type {Map<string, any[]>} */
  const members = new Map();
  while (queue.length > 0) {
    const fqn = /** @type {string} */ (queue.shift());
    const type = types.get(fqn);
    const isFull = fullSet.has(fqn);
    if (type.outer) need(type.outer, false);
    const supers = supertypesOf(type, types, jdk);
    type.javaSuper = supers.superclass;
    type.javaInterfaces = supers.interfaces;
    for (const ref of supers.refs) need(ref, isFull);
    if (isFull && !members.has(fqn)) {
      const list = membersOf(type, types, jdk, table);
      members.set(fqn, list);
      for (const member of list) for (const ref of member.refs) need(ref, false);
    }
  }
  const shells = new Set([...wanted].filter((fqn) => !fullSet.has(fqn)));
  // A shell has no members, so it cannot keep an interface's promises: it is abstract (it has
  // no public constructor either way). So is a class whose JDK interfaces may ask for a method
  // the stubs left out, and every class below one; the roots never are.
  const abstracts = new Set();
  const isAbstract = (fqn) => {
    if (abstracts.has(fqn)) return true;
    const type = types.get(fqn);
    const superFqn = type.javaSuper ? erase(type.javaSuper) : null;
    const forced =
      type.abstract ||
      shells.has(fqn) ||
      (!rootSet.has(fqn) &&
        (type.javaInterfaces.some((i) => isJdkName(i) && !MARKERS.has(erase(i))) ||
          (superFqn !== null && !isJdkName(superFqn) && isAbstract(superFqn))));
    if (forced) abstracts.add(fqn);
    return forced;
  };
  for (const fqn of wanted) if (types.get(fqn).kind === "class") isAbstract(fqn);
  context.abstracts = abstracts;
  context.parents = new Set(
    [...wanted]
      .map((fqn) => types.get(fqn).javaSuper)
      .filter(Boolean)
      .map(erase),
  );
  /** @type {Map<string, string>} */
  const files = new Map();
  const nestedOf = new Map();
  for (const fqn of wanted) {
    const outer = types.get(fqn).outer;
    if (outer) nestedOf.set(outer, [...(nestedOf.get(outer) ?? []), fqn]);
  }
  for (const fqn of wanted) {
    const type = types.get(fqn);
    if (type.outer) continue;
    const body = emitType(type, { ...context, members, nestedOf, rootSet, topLevel: true });
    const path = `${fqn.replaceAll(".", "/")}.java`;
    files.set(path, `package ${type.package};\n\n${body}`);
  }
  files.set(
    `${CHAIN_CLASS.replaceAll(".", "/")}.java`,
    `package ${CHAIN_CLASS.slice(0, CHAIN_CLASS.lastIndexOf("."))};\n\npublic final class Chain {\n  private Chain() {}\n}\n`,
  );
  return { files, full: fullSet, shells, members };
}

function supertypesOf(type, types, jdk) {
  const refs = new Set();
  const scope = new Set(type.typeParameters.map((p) => p.name.escapedText.toString()));
  const map = (node) => {
    const mapped = javaType(node, scope, types, jdk, false);
    if (!mapped) return null;
    for (const ref of mapped.refs) refs.add(ref);
    return mapped.java;
  };
  let superclass = null;
  const interfaces = [];
  if (type.kind === "class" && type.superclass) {
    superclass = map(type.superclass);
    if (superclass === "java.lang.Object") superclass = null;
    // The declarations write some interfaces as superclasses (SparseArray "extends" Cloneable).
    if (superclass !== null && types.get(erase(superclass))?.kind === "interface") {
      interfaces.push(superclass);
      superclass = null;
    }
  }
  for (const node of type.interfaces) {
    const mapped = map(node);
    if (mapped) interfaces.push(mapped);
  }
  return { superclass, interfaces, refs };
}

/**
 * Maps a declared type to Java, or null where the declarations cannot tell which Java type
 * it is (or name one that is not here).
 */
export function javaType(node, scope, types, jdk, wildcards = true) {
  const refs = new Set();
  const walk = (n) => {
    switch (n.kind) {
      case ts.SyntaxKind.StringKeyword:
        return "java.lang.String";
      case ts.SyntaxKind.BooleanKeyword:
        return "boolean";
      case ts.SyntaxKind.VoidKeyword:
        return "void";
      case ts.SyntaxKind.ParenthesizedType:
        return walk(n.type);
      case ts.SyntaxKind.UnionType: {
        const rest = n.types.filter(
          (t) => !(ts.isLiteralTypeNode(t) && t.literal.kind === ts.SyntaxKind.NullKeyword),
        );
        return rest.length === 1 ? walk(rest[0]) : null;
      }
      case ts.SyntaxKind.ArrayType: {
        const element = walk(n.elementType);
        return element && element !== "void" ? `${element}[]` : null;
      }
      case ts.SyntaxKind.TypeReference:
      case ts.SyntaxKind.ExpressionWithTypeArguments: {
        const name = ts.isTypeReferenceNode(n) ? entityText(n.typeName) : exprText(n.expression);
        const args = n.typeArguments ?? [];
        if (name === "androidNative.Array") {
          const element = args[0] ? walk(args[0]) : null;
          return element && element !== "void" ? `${element}[]` : null;
        }
        if (!name.includes(".")) return scope.has(name) && args.length === 0 ? name : null;
        if (types.has(name) && !isJdkName(name)) {
          if (!types.get(name).present) return null;
          refs.add(name);
        } else if (!jdk.has(name)) return null;
        if (args.length === 0) return name;
        const mapped = [];
        for (const arg of args) {
          if (arg.kind === ts.SyntaxKind.AnyKeyword) {
            mapped.push(wildcards ? "?" : "java.lang.Object");
            continue;
          }
          const inner = walk(arg);
          if (!inner || PRIMITIVES.has(inner) || inner === "void") return null;
          mapped.push(inner);
        }
        return `${name}<${mapped.join(", ")}>`;
      }
      default:
        return null;
    }
  };
  const java = walk(node);
  return java ? { java, refs } : null;
}

function typeParametersOf(declarations, scope, types, jdk) {
  const out = [];
  for (const parameter of declarations ?? []) {
    const name = parameter.name.escapedText.toString();
    scope.add(name);
    if (parameter.constraint) {
      const bound = javaType(parameter.constraint, scope, types, jdk);
      if (!bound) return null;
      out.push({ text: `${name} extends ${bound.java}`, refs: bound.refs });
    } else out.push({ text: name, refs: new Set() });
  }
  return out;
}

/** One member as Java declares it, or null when a type is unknown. */
function memberOf(node, type, types, jdk) {
  const scope = new Set(type.typeParameters.map((p) => p.name.escapedText.toString()));
  const refs = new Set();
  const isStatic = (ts.getModifiers(node) ?? []).some(
    (modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword,
  );
  const add = (mapped) => {
    for (const ref of mapped.refs) refs.add(ref);
    return mapped.java;
  };
  if (ts.isPropertyDeclaration(node)) {
    const name = nameOf(node);
    if (name === "class" || !node.type) return null;
    let java = null;
    if (ts.isLiteralTypeNode(node.type)) {
      if (ts.isStringLiteral(node.type.literal)) java = "java.lang.String";
      else if (
        node.type.literal.kind === ts.SyntaxKind.TrueKeyword ||
        node.type.literal.kind === ts.SyntaxKind.FalseKeyword
      )
        java = "boolean";
    } else {
      const mapped = javaType(node.type, scope, types, jdk);
      java = mapped ? add(mapped) : null;
    }
    return java ? { kind: "field", name, static: isStatic, type: java, refs } : null;
  }
  if (!ts.isMethodDeclaration(node) && !ts.isConstructorDeclaration(node)) return null;
  const typeParameters = ts.isMethodDeclaration(node)
    ? typeParametersOf(node.typeParameters, scope, types, jdk)
    : [];
  if (!typeParameters) return null;
  for (const parameter of typeParameters) for (const ref of parameter.refs) refs.add(ref);
  const params = [];
  for (const parameter of node.parameters) {
    if (!parameter.type) return null;
    const mapped = javaType(parameter.type, scope, types, jdk);
    if (!mapped || mapped.java === "void") return null;
    params.push(add(mapped));
  }
  if (ts.isConstructorDeclaration(node)) return { kind: "ctor", name: type.simple, params, refs };
  if (!node.type) return null;
  const ret = javaType(node.type, scope, types, jdk);
  if (!ret) return null;
  return {
    kind: "method",
    name: nameOf(node),
    static: isStatic,
    typeParameters: typeParameters.map((p) => p.text),
    params,
    ret: add(ret),
    refs,
  };
}

/** The methods a type declares at the compile level, all or those of one name. */
export function declaredMethods(type, name) {
  return type.members.filter(
    (node) =>
      ts.isMethodDeclaration(node) &&
      present(node) &&
      (name === undefined || nameOf(node) === name),
  );
}

function membersOf(type, types, jdk, table) {
  const list = [];
  const seen = new Map();
  const dropped = new Set();
  const ownTable = table.filter((entry) => entry.owner === type.fqn);
  // The declarations repeat a superclass's constructors on its subclasses (Activity gets
  // ContextThemeWrapper's three): where the table lists a class's constructors, they are all.
  const tableCtors = ownTable.some((entry) => entry.kind === "ctor");
  for (const node of type.members) {
    if (!present(node)) continue;
    const member = memberOf(node, type, types, jdk);
    if (!member) continue;
    if (member.kind === "method" && OBJECT_FINAL.has(member.name)) continue;
    if (type.kind === "enum" && (member.kind === "ctor" || ENUM_OWN.has(member.name))) continue;
    if (type.kind === "interface" && member.kind === "ctor") continue;
    if (tableCtors && member.kind === "ctor") continue;
    if (ownTable.some((entry) => replaces(entry, member))) continue;
    // Two overloads that read the same in Java (a char and a String parameter, say): neither
    // can be told apart, so neither is kept.
    const key = `${member.kind} ${member.name}(${member.params?.map(erase).join(",") ?? ""})`;
    if (seen.has(key)) {
      dropped.add(key);
      continue;
    }
    seen.set(key, member);
    list.push(member);
  }
  for (const entry of ownTable) list.push(entry);
  return list.filter((member) => {
    const key = `${member.kind} ${member.name}(${member.params?.map(erase).join(",") ?? ""})`;
    return !dropped.has(key) || member.fromTable;
  });
}

const erase = (java) => java.replace(/<.*>/, "");

function replaces(entry, member) {
  if (entry.kind !== member.kind || entry.name !== member.name) return false;
  if (entry.kind === "field") return true;
  return (
    entry.params.length === member.params.length &&
    entry.params.every((param, index) => erase(param) === erase(member.params[index]))
  );
}

function defaultValue(java) {
  if (java === "boolean") return "false";
  if (PRIMITIVES.has(java)) return `(${java}) 0`;
  return `(${java.replace(/<.*>/, "")}) null`;
}

const throwsClause = (member) =>
  member.throws?.length ? ` throws ${member.throws.join(", ")}` : "";

/** The arguments of a stub constructor's super call: any one of the parent's constructors. */
function superArguments(type, context) {
  const superFqn = type.javaSuper ? erase(type.javaSuper) : null;
  if (superFqn === null) return "";
  if (isJdkName(superFqn)) return JDK_SUPER_ARGS[superFqn] ?? "";
  if (!context.members.has(superFqn)) return "";
  const ctor = context.members.get(superFqn).find((m) => m.kind === "ctor");
  if (!ctor) return `(${CHAIN_CLASS}) null`;
  const typeVariables = new Set(
    context.types.get(superFqn).typeParameters.map((p) => p.name.escapedText.toString()),
  );
  return ctor.params
    .map((param) => (typeVariables.has(param) ? "null" : defaultValue(param)))
    .join(", ");
}

function emitType(type, context) {
  const { types, members, nestedOf, rootSet } = context;
  const isFull = members.has(type.fqn);
  const own = members.get(type.fqn) ?? [];
  const typeParams = type.typeParameters.length
    ? `<${type.typeParameters
        .map((p) => {
          const name = p.name.escapedText.toString();
          if (!p.constraint) return name;
          const scope = new Set(type.typeParameters.map((q) => q.name.escapedText.toString()));
          const bound = javaType(p.constraint, scope, types, context.jdk, false);
          return bound ? `${name} extends ${bound.java}` : name;
        })
        .join(", ")}>`
    : "";
  const nestedPrefix = context.topLevel ? "public " : "public static ";
  const lines = [];
  const abstract = type.kind === "class" && context.abstracts.has(type.fqn) ? "abstract " : "";
  if (type.kind === "interface") {
    const parents = type.javaInterfaces.length ? ` extends ${type.javaInterfaces.join(", ")}` : "";
    lines.push(
      `${context.topLevel ? "public " : "public "}interface ${type.simple}${typeParams}${parents} {`,
    );
  } else if (type.kind === "enum") {
    const parents = type.javaInterfaces.length
      ? ` implements ${type.javaInterfaces.join(", ")}`
      : "";
    lines.push(`${context.topLevel ? "public " : "public "}enum ${type.simple}${parents} {`);
    const constants = own
      .filter((m) => m.kind === "field" && m.static && erase(m.type) === type.fqn)
      .map((m) => m.name);
    lines.push(`  ${constants.join(", ")};`);
  } else {
    const parent = type.javaSuper ? ` extends ${type.javaSuper}` : "";
    const parents = type.javaInterfaces.length
      ? ` implements ${type.javaInterfaces.join(", ")}`
      : "";
    lines.push(`${nestedPrefix}${abstract}class ${type.simple}${typeParams}${parent}${parents} {`);
  }
  const throwStub = `throw new RuntimeException("Stub!");`;
  if (type.kind === "class") {
    const superCall = `super(${superArguments(type, context)});`;
    const ctors = own.filter((m) => m.kind === "ctor");
    for (const member of ctors) {
      const params = member.params.map((p, i) => `${p} p${i}`).join(", ");
      lines.push(
        `  ${member.access ?? "public"} ${type.simple}(${params})${throwsClause(member)} { ${superCall} ${throwStub} }`,
      );
    }
    if (ctors.length === 0) {
      // Without a constructor Java would add a public one the real class lacks. A shell, or
      // a class another stub extends, keeps one for its subclasses to chain through; the
      // generator copies only public and protected ones into a binding, and the bindings
      // extend only classes whose real constructors are all here.
      if (!isFull) lines.push(`  protected ${type.simple}() { ${superCall} }`);
      else if (context.parents.has(type.fqn))
        lines.push(`  protected ${type.simple}(${CHAIN_CLASS} chain) { ${superCall} }`);
      else lines.push(`  private ${type.simple}() { ${superCall} }`);
    }
  }
  const isRoot = rootSet.has(type.fqn);
  for (const member of own) {
    if (member.kind === "field") {
      if (type.kind === "enum" && member.static && erase(member.type) === type.fqn) continue;
      const modifiers = type.kind === "interface" ? "" : `public ${member.static ? "static " : ""}`;
      const init = type.kind === "interface" ? ` = ${defaultValue(member.type)}` : "";
      lines.push(`  ${modifiers}${member.type} ${member.name}${init};`);
    } else if (member.kind === "method") {
      const params = member.params.map((p, i) => `${p} p${i}`).join(", ");
      const generics = member.typeParameters?.length
        ? `<${member.typeParameters.join(", ")}> `
        : "";
      const signature = `${generics}${member.ret} ${member.name}(${params})${throwsClause(member)}`;
      if (type.kind === "interface") {
        if (member.static) lines.push(`  static ${signature} { ${throwStub} }`);
        else if (isRoot) lines.push(`  ${signature};`);
        else lines.push(`  default ${signature} { ${throwStub} }`);
      } else {
        const access = member.access ?? "public";
        lines.push(`  ${access} ${member.static ? "static " : ""}${signature} { ${throwStub} }`);
      }
    }
  }
  if (type.kind === "enum" && !isFull) lines.splice(1, 0, "  ;");
  for (const nested of nestedOf.get(type.fqn) ?? []) {
    const text = emitType(types.get(nested), { ...context, topLevel: false });
    lines.push(
      ...text
        .trimEnd()
        .split("\n")
        .map((line) => `  ${line}`),
    );
  }
  lines.push("}");
  return `${lines.join("\n")}\n`;
}

/**
 * Reads signatures.txt: one member a line, as Android's reference declares it.
 *   [protected] [static] owner#name(Type, Type): Return
 *   [protected] owner(Type, Type)              a constructor
 *   [static] owner#NAME: Type                  a field
 * A method or constructor may end in `throws Type, Type`: the declarations carry no checked
 * exceptions, so a call the host's Java makes to one that throws is given here.
 * @param {string} text
 */
export function readTable(text) {
  const entries = [];
  for (const [index, raw] of text.split("\n").entries()) {
    const [line, thrown] = raw.trim().split(/\s+throws\s+/);
    if (line === "" || line.startsWith("#")) continue;
    const match =
      /^((?:(?:protected|public|static)\s+)*)([\w.$]+?)(?:#(\w+))?(?:\((.*)\))?(?::\s*(.+))?$/.exec(
        line,
      );
    if (!match) throw new Error(`signatures.txt:${index + 1}: cannot read "${raw}"`);
    const [, modifiers, owner, name, params, type] = match;
    const isStatic = /\bstatic\b/.test(modifiers);
    const access = /\bprotected\b/.test(modifiers) ? "protected" : undefined;
    const paramList = params === undefined ? undefined : splitTopLevel(params);
    const refs = new Set();
    const entry =
      name === undefined
        ? { kind: "ctor", name: owner.slice(owner.lastIndexOf(".") + 1), params: paramList ?? [] }
        : paramList === undefined
          ? { kind: "field", name, static: isStatic, type }
          : {
              kind: "method",
              name,
              static: isStatic,
              typeParameters: [],
              params: paramList,
              ret: type,
            };
    if (entry.kind !== "field" && entry.kind !== "ctor" && !type)
      throw new Error(`signatures.txt:${index + 1}: "${raw}" has no return type`);
    for (const java of [...(entry.params ?? []), entry.ret ?? entry.type ?? ""])
      for (const ref of java.match(/[a-z]\w*(?:\.\w+)+/g) ?? []) refs.add(ref);
    const throws = thrown ? splitTopLevel(thrown) : [];
    for (const name of throws) refs.add(name);
    entries.push({ ...entry, owner, access, throws, refs, fromTable: true, line: index + 1 });
  }
  return entries;
}

function splitTopLevel(text) {
  const out = [];
  let depth = 0;
  let current = "";
  for (const char of text) {
    if (char === "<") depth += 1;
    if (char === ">") depth -= 1;
    if (char === "," && depth === 0) {
      out.push(current.trim());
      current = "";
    } else current += char;
  }
  if (current.trim() !== "") out.push(current.trim());
  return out;
}

/** Each table entry names a member the declarations have, with types they allow. */
export function checkTable(types, table) {
  const problems = [];
  for (const entry of table) {
    const type = types.get(entry.owner);
    if (!type) {
      problems.push(`signatures.txt:${entry.line}: no class ${entry.owner} in the declarations`);
      continue;
    }
    const candidates = type.members.filter((node) => {
      if (entry.kind === "ctor") return ts.isConstructorDeclaration(node);
      if (entry.kind === "field")
        return ts.isPropertyDeclaration(node) && nameOf(node) === entry.name;
      return ts.isMethodDeclaration(node) && nameOf(node) === entry.name;
    });
    const fits = candidates.some((node) => {
      if (entry.kind === "field") return true;
      const params = node.parameters;
      return (
        params.length === entry.params.length &&
        params.every((param, index) => fitsDeclared(param.type, entry.params[index]))
      );
    });
    if (!fits)
      problems.push(
        `signatures.txt:${entry.line}: ${entry.owner} declares no ${entry.kind} ${entry.name}(${entry.params?.join(", ") ?? ""})`,
      );
  }
  return problems;
}

function fitsDeclared(node, java) {
  if (!node) return false;
  const text = typeText(node).replace(/\s/g, "");
  const base = erase(java);
  if (node.kind === ts.SyntaxKind.NumberKeyword)
    return ["byte", "short", "int", "long", "float", "double"].includes(base);
  if (node.kind === ts.SyntaxKind.StringKeyword)
    return base === "java.lang.String" || base === "char";
  if (node.kind === ts.SyntaxKind.BooleanKeyword) return base === "boolean";
  if (node.kind === ts.SyntaxKind.AnyKeyword) return true;
  if (ts.isUnionTypeNode(node)) return node.types.some((t) => fitsDeclared(t, java));
  if (base.endsWith("[]")) return text.startsWith("androidNative.Array<");
  return text.replace(/<.*>/, "") === base;
}
