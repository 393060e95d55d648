/**
 * The Android declarations cover levels 21-37 in one merged file and mark each member with the
 * level it came in (`@since`). The host runs from level 26, so every use of something newer
 * must sit behind an SDK check for at least that level; this walks the Android layer with the
 * type checker to hold that.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const MIN_SDK = 26;
const hostDir = join(dirname(fileURLToPath(import.meta.url)), "..");

function sinceOf(declaration: ts.Declaration): number {
  let level = 0;
  for (const tag of ts.getJSDocTags(declaration)) {
    if (tag.tagName.text !== "since") continue;
    const text =
      typeof tag.comment === "string" ? tag.comment : ts.getTextOfJSDocComment(tag.comment);
    level = Math.max(level, Number.parseInt(text ?? "", 10) || 0);
  }
  return level;
}

/** The level an `sdk() >= N` / `SDK_INT >= N` test proves (or `< N` disproves), or null. */
function sdkTest(condition: ts.Expression): { level: number; atLeast: boolean } | null {
  if (!ts.isBinaryExpression(condition) || !ts.isNumericLiteral(condition.right)) return null;
  const left = condition.left.getText();
  if (left !== "sdk()" && !left.endsWith("SDK_INT")) return null;
  const level = Number(condition.right.text);
  const kind = condition.operatorToken.kind;
  if (kind === ts.SyntaxKind.GreaterThanEqualsToken) return { level, atLeast: true };
  if (kind === ts.SyntaxKind.LessThanToken) return { level, atLeast: false };
  return null;
}

function leaves(statement: ts.Statement): boolean {
  const last = ts.isBlock(statement) ? statement.statements.at(-1) : statement;
  return last !== undefined && (ts.isReturnStatement(last) || ts.isThrowStatement(last));
}

/** The highest level the code around `node` has checked for. */
function guardedLevel(node: ts.Node): number {
  let level = MIN_SDK;
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (ts.isIfStatement(parent) && child === parent.thenStatement) {
      const test = sdkTest(parent.expression);
      if (test?.atLeast) level = Math.max(level, test.level);
    }
    if (ts.isBlock(parent) || ts.isSourceFile(parent)) {
      // `if (sdk() < N) return ...;` earlier in the same block guards what follows.
      for (const statement of parent.statements) {
        if (statement === child) break;
        if (!ts.isIfStatement(statement) || !leaves(statement.thenStatement)) continue;
        const test = sdkTest(statement.expression);
        if (test && !test.atLeast) level = Math.max(level, test.level);
      }
    }
  }
  return level;
}

function newerUses(): string[] {
  const configPath = join(hostDir, "tsconfig.json");
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n"));
      },
    },
  );
  if (!config) throw new Error("android-host/tsconfig.json did not parse");
  const program = ts.createProgram(config.fileNames, config.options);
  const checker = program.getTypeChecker();
  const found: string[] = [];

  function levelOfSymbol(symbol: ts.Symbol | undefined): number {
    const declarations = symbol?.declarations ?? [];
    // An overloaded member is as old as its oldest overload unless the call says otherwise.
    return declarations.length === 0 ? 0 : Math.min(...declarations.map(sinceOf));
  }

  function check(node: ts.Node, level: number, what: string): void {
    if (level > guardedLevel(node)) {
      const file = node.getSourceFile();
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${file.fileName.slice(hostDir.length + 1)}:${line + 1} ${what} (level ${level})`);
    }
  }

  function visit(node: ts.Node): void {
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const declaration = checker.getResolvedSignature(node)?.declaration;
      if (declaration && !ts.isJSDocSignature(declaration)) {
        check(node, sinceOf(declaration), node.expression.getText());
      }
    } else if (ts.isPropertyAccessExpression(node)) {
      check(node, levelOfSymbol(checker.getSymbolAtLocation(node.name)), node.getText());
    } else if (ts.isElementAccessExpression(node)) {
      const keys = checker.getTypeAtLocation(node.argumentExpression);
      const target = checker.getTypeAtLocation(node.expression);
      const literals = keys.isUnion() ? keys.types : [keys];
      const levels = literals
        .filter((key): key is ts.StringLiteralType => key.isStringLiteral())
        .map((key) => levelOfSymbol(target.getProperty(key.value)));
      if (levels.length > 0) check(node, Math.max(...levels), node.getText());
    }
    ts.forEachChild(node, visit);
  }

  const androidDir = join(hostDir, "src", "android");
  for (const file of program.getSourceFiles()) {
    if (file.fileName.startsWith(androidDir) && !file.isDeclarationFile) visit(file);
  }
  return found;
}

describe("Android API levels", () => {
  it(`uses nothing newer than level ${MIN_SDK} outside an SDK check`, () => {
    expect(newerUses()).toEqual([]);
  }, 120_000);
});
