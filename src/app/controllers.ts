import { type AppEntry, arrangeForLauncher, sameList } from "../host";
import { completion, done } from "./completion";
import { buildIcons, defaultIconKey, iconTable, type IconView } from "./iconTable";
import { PageController } from "./pageController";
import { PagerState } from "./pager";
import type { Argb } from "./palette";
import type { PreferencesStore } from "./preferencesStore";
import { settings, type Setting } from "./settings";
import { TextEditingState } from "./textEditing";
import { Broadcast, ValueStream } from "./valueStream";

/** The last step of a persisting setter: the value goes to the store unless `save` is off. */
function persist<T extends boolean | string>(
  store: PreferencesStore,
  setting: Setting<T>,
  value: T,
  save: boolean,
): Promise<void> {
  return save ? completion(store.set(setting, value)) : done;
}

export class AppListController {
  apps: readonly AppEntry[] = [];
  readonly appsStream = new Broadcast<readonly AppEntry[]>();
  readonly sameList = sameList;

  /** Refreshes started so far, and the number of the latest one whose answer was taken in. */
  private started = 0;
  private newestTaken = 0;

  constructor(private readonly fetchEntries: () => Promise<readonly AppEntry[]>) {}

  /**
   * Refetches; publishes only when the ordered package names changed. Refreshes overlap, so
   * an answer that arrives after one of a later refresh was taken in is stale and dropped.
   */
  async refresh(): Promise<void> {
    const number = ++this.started;
    const answer = await this.fetchEntries();
    if (number < this.newestTaken) return;
    this.newestTaken = number;
    const fetched = arrangeForLauncher(answer);
    const fetchedNames = fetched.map((entry) => entry.packageName);
    const currentNames = this.apps.map((entry) => entry.packageName);
    if (this.sameList(fetchedNames, currentNames)) return;
    this.apps = fetched;
    this.appsStream.publish(fetched);
  }
}

export class SystemUiController {
  visible = false;

  constructor(
    private readonly store: PreferencesStore,
    private readonly setSystemBars: (visible: boolean) => void,
  ) {}

  setVisible(visible: boolean, { save = true } = {}): Promise<void> {
    this.setSystemBars(visible);
    this.visible = visible;
    return persist(this.store, settings.systemUiVisible, visible, save);
  }
}

export class DashboardController {
  readonly visibleStream = new ValueStream(settings.dashboardVisible.defaultValue);

  constructor(private readonly store: PreferencesStore) {}

  get visible(): boolean {
    return this.visibleStream.value;
  }

  setVisible(visible: boolean, { save = true } = {}): Promise<void> {
    this.visibleStream.set(visible);
    return persist(this.store, settings.dashboardVisible, visible, save);
  }
}

export type MainPage = "drawer" | "emptySpace";
export type CardPage = "header" | "quickNote";

export class MainPagerController extends PagerState<MainPage> {
  constructor() {
    super(5, ["drawer", "emptySpace"]);
  }
}

export class DrawerLayoutController {
  readonly layoutStream = new ValueStream<string>(settings.drawerLayout.defaultValue);

  constructor(private readonly store: PreferencesStore) {}

  get layoutName(): string {
    return this.layoutStream.value;
  }

  /** Any name is accepted unchanged; the views fall back for names they do not know. */
  setLayout(name: string, { save = true } = {}): Promise<void> {
    this.layoutStream.set(name);
    return persist(this.store, settings.drawerLayout, name, save);
  }
}

export class SearchController {
  webTarget = "";
  readonly searchField = new TextEditingState();
  readonly searchStream = new Broadcast<string>();
}

export class FlowController extends PagerState<CardPage> {
  readonly greetingStream = new ValueStream(settings.greetingText.defaultValue);
  readonly greetingField = new TextEditingState();
  readonly quickNoteField = new TextEditingState();
  readonly visibleStream = new ValueStream(settings.flowVisible.defaultValue);

  constructor(private readonly store: PreferencesStore) {
    super(4, ["header", "quickNote"]);
  }

  get greeting(): string {
    return this.greetingStream.value;
  }

  get visible(): boolean {
    return this.visibleStream.value;
  }

  /** The card pager view is rebuilt on this event, so it gets a fresh controller. */
  setVisible(visible: boolean, { save = true } = {}): Promise<void> {
    this.visibleStream.set(visible);
    this.controller.dispose();
    this.controller = new PageController(this.currentPage);
    return persist(this.store, settings.flowVisible, visible, save);
  }

  toggleVisible(): Promise<void> {
    return this.setVisible(!this.visible);
  }

  setGreeting(text: string, { save = true } = {}): Promise<void> {
    this.greetingStream.set(text);
    return persist(this.store, settings.greetingText, text, save);
  }
}

export type ParallaxStatus = "falling" | "off";

export class ParallaxController {
  readonly statusStream = new ValueStream<ParallaxStatus>("off");

  constructor(private readonly store: PreferencesStore) {}

  get status(): ParallaxStatus {
    return this.statusStream.value;
  }

  setStatus(status: ParallaxStatus, { save = true } = {}): Promise<void> {
    this.statusStream.set(status);
    return persist(this.store, settings.parallaxStatus, status !== "off", save);
  }
}

export const launchAppBehaviour = "launch App";
export const noBehaviour = "None";

export interface MappingChange {
  iconKey?: string;
  packageName?: string;
  behaviour?: string;
  save?: boolean;
}

export class CustomMappingController {
  readonly iconStream = new Broadcast<IconView>();
  iconKey = settings.customWidget.defaultValue;
  mappedPackage = settings.customPackage.defaultValue;
  behaviour = settings.customBehaviour.defaultValue;
  readonly iconKeys: string[] = iconTable.map(([key]) => key);
  readonly icons: ReadonlyMap<string, IconView>;

  constructor(
    private readonly store: PreferencesStore,
    iconColor: Argb,
  ) {
    this.icons = buildIcons(iconColor);
  }

  /** The face for the current key; a key that is not in the table shows the default face. */
  get currentIcon(): IconView {
    return this.icons.get(this.iconKey) ?? (this.icons.get(defaultIconKey) as IconView);
  }

  /** Empty strings keep the current value. Writes go out one after the other. */
  setMapping({ iconKey = "", packageName = "", behaviour = "", save = true }: MappingChange = {}) {
    if (iconKey !== "") {
      this.iconKey = iconKey;
      this.iconStream.publish(this.currentIcon);
    }
    if (packageName !== "") this.mappedPackage = packageName;
    if (behaviour !== "") {
      this.behaviour = behaviour;
      this.iconStream.publish(this.currentIcon);
    }
    if (!save) return done;
    const writes: [typeof settings.customWidget, string][] = [];
    if (iconKey !== "") writes.push([settings.customWidget, iconKey]);
    if (packageName !== "") writes.push([settings.customPackage, packageName]);
    if (behaviour !== "") writes.push([settings.customBehaviour, behaviour]);
    return completion(this.writeInOrder(writes));
  }

  // A failed write does not hold back the later ones; the completion still fails.
  private async writeInOrder(writes: [typeof settings.customWidget, string][]): Promise<void> {
    let failure: unknown = null;
    for (const [setting, value] of writes) {
      try {
        await this.store.setString(setting, value);
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== null) throw failure;
  }
}
