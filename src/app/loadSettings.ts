import type { AppState } from "./appState";
import type { PreferencesStore } from "./preferencesStore";
import { settings } from "./settings";

/**
 * Applies the stored settings through the setters, never writing back. All ten keys are
 * read first: one stored with the wrong type ends the load with every default standing.
 */
export function loadSettings(state: AppState, store: PreferencesStore): void {
  let stored;
  try {
    stored = {
      flowVisible: store.getBool(settings.flowVisible),
      systemUiVisible: store.getBool(settings.systemUiVisible),
      dashboardVisible: store.getBool(settings.dashboardVisible),
      greetingText: store.getString(settings.greetingText),
      quickNoteText: store.getString(settings.quickNoteText),
      drawerLayout: store.getString(settings.drawerLayout),
      parallaxStatus: store.getBool(settings.parallaxStatus),
      customWidget: store.getString(settings.customWidget),
      customPackage: store.getString(settings.customPackage),
      customBehaviour: store.getString(settings.customBehaviour),
    };
  } catch {
    return;
  }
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
