import type { AppState } from "./appState";
import { StoredTypeError, type PreferencesStore } from "./preferencesStore";
import { settings } from "./settings";

/** What the store holds for each setting; absent (or wrongly typed) is undefined. */
type Stored = { [K in keyof typeof settings]: (typeof settings)[K]["defaultValue"] | undefined };

/** A value stored with another type counts as absent, so only its own key takes the default. */
function wellTyped<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof StoredTypeError) return undefined;
    throw error;
  }
}

/**
 * Applies the stored settings through the setters, never writing back. All ten keys are
 * read first; one stored with the wrong type keeps its default and is left in the store
 * as it is, while every other key is applied.
 */
export function loadSettings(state: AppState, store: PreferencesStore): void {
  // Every key is read in the table's order before any is applied.
  const stored = Object.fromEntries(
    Object.entries(settings).map(([name, setting]) => [
      name,
      wellTyped(() => store.get<boolean | string>(setting)),
    ]),
  ) as Stored;
  const save = false;
  void state.customMapping.setMapping({
    iconKey: stored.customWidget ?? "",
    packageName: stored.customPackage ?? "",
    behaviour: stored.customBehaviour ?? "",
    save,
  });
  if (stored.flowVisible !== undefined) void state.flow.setVisible(stored.flowVisible, { save });
  void state.systemUi.setVisible(stored.systemUiVisible ?? false, { save });
  if (stored.dashboardVisible !== undefined) {
    void state.dashboard.setVisible(stored.dashboardVisible, { save });
  }
  if (stored.greetingText !== undefined) void state.flow.setGreeting(stored.greetingText, { save });
  if (stored.quickNoteText !== undefined) state.flow.quickNoteField.setText(stored.quickNoteText);
  if (stored.drawerLayout !== undefined) void state.layout.setLayout(stored.drawerLayout, { save });
  if (stored.parallaxStatus !== undefined) {
    void state.parallax.setStatus(stored.parallaxStatus ? "falling" : "off", { save });
  }
}
