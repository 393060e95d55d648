// Takes the place of the bundler's own preload helper, which every lazily loaded chunk with
// styles or imports of its own goes through, at about a sixth of its size in the first
// chunk. What the launcher relies on stays: a chunk's styles are linked and loaded before
// its code runs, so its views never show unstyled; its imports are asked for beside it
// rather than after it; a sheet already on the page is not linked again (a second copy
// later in the head would move it in the cascade); a sheet that failed is asked for again
// on the next try, and the try fails as the bundler's does.

/** @type {Map<string, Promise<unknown> | undefined>} */
const linked = new Map();

/**
 * Links one file the chunk needs; for a sheet, a promise of its load.
 * @param {string} file the file's path under the base, as the bundler lists it
 */
function link(file) {
  const href = new URL(import.meta.env.BASE_URL + file, document.baseURI).href;
  if (linked.has(href)) return linked.get(href);
  const sheet = href.endsWith(".css");
  for (const present of document.getElementsByTagName("link"))
    if (present.href === href && (!sheet || present.rel === "stylesheet")) return;
  // A sheet the page carries in itself is named by its file.
  if (sheet)
    for (const present of document.querySelectorAll("style[data-href]"))
      if (new URL(present.getAttribute("data-href") ?? "", document.baseURI).href === href) return;
  const element = document.createElement("link");
  element.rel = sheet ? "stylesheet" : "modulepreload";
  element.crossOrigin = "";
  element.href = href;
  const loaded = sheet
    ? new Promise((resolve, reject) => {
        element.onload = resolve;
        element.onerror = () => {
          element.remove();
          linked.delete(href);
          reject(new Error(`Unable to preload CSS for ${href}`));
        };
      })
    : undefined;
  linked.set(href, loaded);
  document.head.append(element);
  return loaded;
}

/**
 * The bundler's call around `import()`: loads the chunk once its sheets are in.
 * @template T
 * @param {() => Promise<T>} load
 * @param {string[] | undefined} files
 * @returns {Promise<T>}
 */
export function __vitePreload(load, files) {
  return Promise.all((files ?? []).map(link)).then(load);
}

/**
 * The same for an import whose module is given back as a thunk, as the bundler writes it.
 * @template T
 * @param {() => Promise<(() => T) | undefined>} load
 * @param {string[] | undefined} files
 */
export function __vitePreloadThunk(load, files) {
  return __vitePreload(load, files).then((thunk) => thunk?.());
}
