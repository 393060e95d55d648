import type { PhoneFrame } from "./frame";
import type { Shade } from "./shade";

type ShadeArguments = ConstructorParameters<typeof Shade>;

/** What the phone and its harness use of the shade. */
export type ShadeControl = Pick<Shade, "isOpen" | "open" | "close">;

/**
 * The shade with its code fetched when first pulled down: most starts never open it, and it
 * would weigh on the first load. A close that comes before the code is in keeps it shut.
 */
export function lazyShade(
  doc: Document,
  phone: PhoneFrame,
  actions: ShadeArguments[2],
  settings: ShadeArguments[3],
): ShadeControl {
  let shade: Shade | null = null;
  let loading: Promise<void> | null = null;
  let wanted = false;
  return {
    get isOpen() {
      return shade?.isOpen ?? false;
    },
    open() {
      if (shade) return shade.open();
      wanted = true;
      loading ??= import("./shade").then(
        ({ Shade }) => {
          shade = new Shade(doc, phone, actions, settings);
          if (wanted) shade.open();
        },
        () => {
          loading = null;
        },
      );
    },
    close() {
      wanted = false;
      return shade?.close() ?? false;
    },
  };
}
