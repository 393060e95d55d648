import type { Launcher } from "../app";
import { lazyModule, loadGlyphArt } from "../ui";
import * as customFunction from "./customFunction";

// The operations the home screen calls. Each opens over the whole screen, so the view
// context the callers may pass is not needed. The dialogs' code is not part of the first
// frame: it is fetched on the first call, and a call opens its dialog once it is in.

type Operations = typeof import("./operations");

// The dialogs draw glyphs that the first screen does not: their art comes with their code.
const operations = lazyModule<Operations>(() =>
  Promise.all([import("./operations"), loadGlyphArt()]).then(([dialogs]) => dialogs),
);

/**
 * Launchers with a dialog on its way. A press that comes meanwhile (Enter pressed twice, a
 * long press and an assistive one) opens nothing more: the modal dialog, had it been there,
 * would have taken it, and two dialogs stacked would need two back actions.
 */
const onTheWay = new WeakSet<Launcher>();

function whenLoaded(launcher: Launcher, open: (dialogs: Operations) => void): void {
  if (onTheWay.has(launcher)) return;
  onTheWay.add(launcher);
  const { host } = launcher;
  // A back action (Escape) that comes while the dialog is still on its way closes it all the
  // same: it is not opened, and the home screen does not take that back action either.
  // Home cancels it too, as it closes every open dialog.
  let cancelled = false;
  const stopBack = host.onBack(() => {
    cancelled = true;
    stopWaiting();
  });
  const stopHome = host.onHome(() => {
    cancelled = true;
    stopWaiting();
  });
  const stopWaiting = () => {
    onTheWay.delete(launcher);
    stopBack();
    stopHome();
  };
  operations().then(
    (dialogs) => {
      stopWaiting();
      if (!cancelled) open(dialogs);
    },
    () => stopWaiting(),
  );
}

export function openCustomMapping(launcher: Launcher): void {
  whenLoaded(launcher, (dialogs) => dialogs.openCustomMapping(launcher));
}

export function openDrawerLayoutDialog(launcher: Launcher): void {
  whenLoaded(launcher, (dialogs) => dialogs.openDrawerLayoutDialog(launcher));
}

export function openHeaderEditor(launcher: Launcher): void {
  whenLoaded(launcher, (dialogs) => dialogs.openHeaderEditor(launcher));
}

export function openHints(launcher: Launcher): void {
  whenLoaded(launcher, (dialogs) => dialogs.openHints(launcher));
}

/** Launches the mapped app, or opens the mapping when that app is not installed. */
export function runCustomFunction(launcher: Launcher): void {
  customFunction.runCustomFunction(launcher, () => openCustomMapping(launcher));
}
