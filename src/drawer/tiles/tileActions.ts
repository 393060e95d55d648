import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { useLauncher } from "../../app";
import { spokenName, type AppEntry } from "../../host";
import { GestureRecognizer, touchStopsMotion, runKeyAction } from "../../ui";
import { TilePress } from "./tilePress";

/** The attribute that marks a tile and holds the key its entry is found by. */
const tileKeyAttribute = "data-tile";

/** Each entry's spoken name, worked out once: a keystroke renders every tile it moves. */
const spokenNames = new WeakMap<AppEntry, string>();

function spokenNameOf(entry: AppEntry): string {
  let name = spokenNames.get(entry);
  if (name === undefined) spokenNames.set(entry, (name = spokenName(entry)));
  return name;
}

/** What a tile element carries; the actions themselves live on the list around it. */
export function tileProps(entry: AppEntry, key: string) {
  return {
    role: "button" as const,
    tabIndex: 0,
    "aria-label": spokenNameOf(entry),
    [tileKeyAttribute]: key,
  };
}

function tileOf(event: Event): HTMLElement | null {
  return event.target instanceof Element
    ? event.target.closest<HTMLElement>(`[${tileKeyAttribute}]`)
    : null;
}

/**
 * Props for the element holding the tiles: a tap on a tile launches its app, a long press
 * opens the app's settings page, Enter or Space launches and the context-menu key or Shift+F10
 * opens the settings page (an assistive technology's press and long press do the same);
 * nothing is waited for. One set of
 * listeners for the whole list, so building a tile adds none; each pressed tile gets a
 * recognizer of its own, as if it listened itself.
 */
export function useTileActions(entryOf: (key: string) => AppEntry | undefined) {
  const { host, scheduler } = useLauncher();
  const lookup = useRef(entryOf);
  lookup.current = entryOf;
  const [recognizers] = useState(
    () => new Map<Element, { recognizer: GestureRecognizer; press: TilePress }>(),
  );
  useEffect(
    () => () => {
      for (const { recognizer, press } of recognizers.values()) {
        recognizer.dispose();
        press.dispose();
      }
      recognizers.clear();
    },
    [recognizers],
  );
  return useMemo(() => {
    // A tile that left during the press (a package event, the page dropped) does nothing.
    const packageOf = (tile: HTMLElement) =>
      tile.isConnected
        ? lookup.current(tile.getAttribute(tileKeyAttribute) ?? "")?.packageName
        : undefined;
    const launch = (tile: HTMLElement) => {
      const name = packageOf(tile);
      if (name !== undefined) host.launchApp(name);
    };
    const openSettings = (tile: HTMLElement) => {
      const name = packageOf(tile);
      if (name !== undefined) host.openAppSettings(name);
    };
    const recognizerOf = (tile: HTMLElement) => {
      for (const [element, { recognizer, press }] of recognizers) {
        if (element.isConnected) continue;
        recognizer.dispose();
        press.dispose();
        recognizers.delete(element);
      }
      let pressed = recognizers.get(tile);
      if (!pressed) {
        const press = new TilePress(tile, scheduler);
        const recognizer = new GestureRecognizer(
          {
            onTap: () => {
              press.tapped();
              launch(tile);
            },
            onLongPress: () => {
              press.long();
              openSettings(tile);
            },
            onPressStart: () => press.down(),
            onPressEnd: () => press.released(),
          },
          scheduler,
        );
        pressed = { recognizer, press };
        recognizers.set(tile, pressed);
      }
      return pressed.recognizer;
    };
    return {
      onPointerDown: (event: PointerEvent) => {
        const tile = tileOf(event);
        // A touch that stops the list's fling or the pager's settle only stops it.
        if (!tile || touchStopsMotion(event)) return;
        recognizerOf(tile).onPointerDown(event);
      },
      // An assistive technology's press and long press of a tile.
      onClick: (event: MouseEvent) => {
        const tile = tileOf(event);
        if (tile) recognizerOf(tile).onClick(event);
      },
      onKeyDown: (event: KeyboardEvent) => {
        const tile = tileOf(event);
        if (!tile) return;
        runKeyAction(event, { activate: () => launch(tile), longPress: () => openSettings(tile) });
      },
      // A tile never takes the focus from the search field (that would close the keyboard).
      onMouseDown: (event: MouseEvent) => {
        if (tileOf(event)) event.preventDefault();
      },
      // The long press is the tile's own; no context menu or text selection on top of it.
      onContextMenu: (event: MouseEvent) => {
        const tile = tileOf(event);
        if (tile) recognizerOf(tile).onContextMenu(event);
      },
    } as const;
  }, [recognizers, host, scheduler]);
}

/** The entry of each key, for the actions to find the entry of a touched tile. */
export function useEntryLookup(
  entries: readonly AppEntry[],
  keys: readonly string[],
): (key: string) => AppEntry | undefined {
  return useMemo(() => {
    // Built at the first touch, not on every keystroke.
    let byKey: Map<string, AppEntry> | null = null;
    return (key: string) => {
      if (!byKey) {
        const map = new Map<string, AppEntry>();
        keys.forEach((k, i) => map.set(k, entries[i] as AppEntry));
        byKey = map;
      }
      return byKey.get(key);
    };
  }, [entries, keys]);
}
