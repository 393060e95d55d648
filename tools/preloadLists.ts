/**
 * A chunk's code with the files in `present` dropped from the list of files its lazy imports
 * fetch first (the bundler's `__vite__mapDeps`), every import's indices renumbered to match.
 * Code without such a list, or naming none of them, comes back as it was.
 */
export function withoutPresentFiles(code: string, present: ReadonlySet<string>): string {
  const list = /m\.f=(\[[^\]]*\])/.exec(code);
  if (!list) return code;
  const files = JSON.parse(list[1]!) as string[];
  const index = new Map<number, number>();
  const kept = files.filter((name, at) => {
    if (present.has(name)) return false;
    index.set(at, index.size);
    return true;
  });
  if (kept.length === files.length) return code;
  return code
    .replace(list[0], () => `m.f=${JSON.stringify(kept)}`)
    .replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_, at: string) => {
      const mapped = at ? at.split(",").flatMap((n) => index.get(Number(n)) ?? []) : [];
      return `__vite__mapDeps([${mapped.join(",")}])`;
    });
}
