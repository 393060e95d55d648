import { completion, done } from "./completion";
import { buildIcons, defaultIconKey, iconTable, type MappedIcon } from "./iconTable";
import { PagerState } from "./pager";
import type { Argb } from "./palette";
import { PersistedValue, type SaveOption } from "./persistedValue";
import type { PreferencesStore } from "./preferencesStore";
import { type ParallaxStatus, settings } from "./settings";
import { TextEditingState } from "./textEditing";
import { Broadcast } from "./valueStream";

export class SystemUiController {
  readonly #stored: PersistedValue<boolean>;
  readonly #setSystemBars: (visible: boolean) => void;

  constructor(store: PreferencesStore, setSystemBars: (visible: boolean) => void) {
    this.#setSystemBars = setSystemBars;
    this.#stored = new PersistedValue(settings.systemUiVisible, store);
  }

  get visible(): boolean {
    return this.#stored.value;
  }

  /** Asks the platform first, without waiting: the bars change whatever the store does. */
  setVisible(visible: boolean, options?: SaveOption): Promise<void> {
    this.#setSystemBars(visible);
    return this.#stored.change(visible, options);
  }
}

export class DashboardController {
  readonly visibleStream: PersistedValue<boolean>;

  constructor(store: PreferencesStore) {
    this.visibleStream = new PersistedValue(settings.dashboardVisible, store);
  }

  get visible(): boolean {
    return this.visibleStream.value;
  }

  setVisible(visible: boolean, options?: SaveOption): Promise<void> {
    return this.visibleStream.change(visible, options);
  }
}

type MainPage = "drawer" | "emptySpace";
type FlowPage = "header" | "quickNote";

/**
 * Where the pagers start: far enough from 0 that a swipe either way has a page to go to,
 * on the empty-space page (odd) and on the header card (even).
 */
const mainPagerStart = 5;
const flowPagerStart = 4;

export class MainPagerController extends PagerState<MainPage> {
  constructor() {
    super(mainPagerStart, ["drawer", "emptySpace"]);
  }
}

export class DrawerLayoutController {
  readonly layoutStream: PersistedValue<string>;

  constructor(store: PreferencesStore) {
    this.layoutStream = new PersistedValue(settings.drawerLayout, store);
  }

  get layoutName(): string {
    return this.layoutStream.value;
  }

  /** Any name is accepted unchanged; the views fall back for names they do not know. */
  setLayout(name: string, options?: SaveOption): Promise<void> {
    return this.layoutStream.change(name, options);
  }
}

export class FlowController extends PagerState<FlowPage> {
  readonly greetingStream: PersistedValue<string>;
  readonly greetingField = new TextEditingState();
  /** The note being written: its text and selection. */
  readonly quickNoteField = new TextEditingState();
  readonly visibleStream: PersistedValue<boolean>;
  readonly #quickNote: PersistedValue<string>;

  constructor(store: PreferencesStore) {
    super(flowPagerStart, ["header", "quickNote"]);
    this.greetingStream = new PersistedValue(settings.greetingText, store);
    this.visibleStream = new PersistedValue(settings.flowVisible, store);
    this.#quickNote = new PersistedValue(settings.quickNoteText, store);
  }

  get greeting(): string {
    return this.greetingStream.value;
  }

  get visible(): boolean {
    return this.visibleStream.value;
  }

  /**
   * The flow pager's view comes and goes on this event; its page controller stays, and the
   * view it left behind it keeps the page the user settled on.
   */
  setVisible(visible: boolean, options?: SaveOption): Promise<void> {
    return this.visibleStream.change(visible, options);
  }

  toggleVisible(): Promise<void> {
    return this.setVisible(!this.visible);
  }

  setGreeting(text: string, options?: SaveOption): Promise<void> {
    return this.greetingStream.change(text, options);
  }

  /** The note's whole text. A field that already holds it (it was typed) keeps its selection. */
  setQuickNote(text: string, options?: SaveOption): Promise<void> {
    if (this.quickNoteField.text !== text) this.quickNoteField.setText(text);
    return this.#quickNote.change(text, options);
  }
}

export class ParallaxController {
  readonly statusStream: PersistedValue<ParallaxStatus>;

  constructor(store: PreferencesStore) {
    this.statusStream = new PersistedValue(settings.parallaxStatus, store);
  }

  get status(): ParallaxStatus {
    return this.statusStream.value;
  }

  setStatus(status: ParallaxStatus, options?: SaveOption): Promise<void> {
    return this.statusStream.change(status, options);
  }
}

export const launchAppBehaviour = "launch App";
export const noBehaviour = "None";

export interface MappingChange extends SaveOption {
  iconKey?: string;
  packageName?: string;
  behaviour?: string;
}

export class CustomMappingController {
  readonly iconStream = new Broadcast<MappedIcon>();
  readonly iconKeys: string[] = iconTable.map(([key]) => key);
  readonly icons: ReadonlyMap<string, MappedIcon>;
  readonly #icon: PersistedValue<string>;
  readonly #app: PersistedValue<string>;
  readonly #function: PersistedValue<string>;

  constructor(store: PreferencesStore, iconColor: Argb) {
    this.icons = buildIcons(iconColor);
    this.#icon = new PersistedValue(settings.customWidget, store);
    this.#app = new PersistedValue(settings.customPackage, store);
    this.#function = new PersistedValue(settings.customBehaviour, store);
  }

  get iconKey(): string {
    return this.#icon.value;
  }

  get mappedPackage(): string {
    return this.#app.value;
  }

  get behaviour(): string {
    return this.#function.value;
  }

  /** The face for the current key; a key that is not in the table shows the default face. */
  get mappedIcon(): MappedIcon {
    return this.icons.get(this.iconKey) ?? (this.icons.get(defaultIconKey) as MappedIcon);
  }

  /** Empty strings keep the current value. Writes go out one after the other. */
  setMapping({
    iconKey = "",
    packageName = "",
    behaviour = "",
    save = true,
  }: MappingChange = {}): Promise<void> {
    const changed: PersistedValue<string>[] = [];
    if (iconKey !== "") {
      this.#icon.set(iconKey);
      changed.push(this.#icon);
      this.iconStream.publish(this.mappedIcon);
    }
    if (packageName !== "") {
      this.#app.set(packageName);
      changed.push(this.#app);
    }
    if (behaviour !== "") {
      this.#function.set(behaviour);
      changed.push(this.#function);
      this.iconStream.publish(this.mappedIcon);
    }
    return save ? completion(persistInOrder(changed)) : done;
  }
}

/** Each write waits for the one before; a failed one does not hold back the rest. */
async function persistInOrder(values: readonly PersistedValue<string>[]): Promise<void> {
  let failure: unknown = null;
  for (const value of values) {
    try {
      await value.persist();
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure !== null) throw failure;
}
