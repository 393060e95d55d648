import type { AppEntry } from "../host";
import { AppListController } from "./appList";
import {
  CustomMappingController,
  DashboardController,
  DrawerLayoutController,
  FlowController,
  MainPagerController,
  ParallaxController,
  SystemUiController,
} from "./controllers";
import type { AppPalette } from "./palette";
import { SearchController } from "./searchController";
import type { PreferencesStore } from "./preferencesStore";

interface AppStateDeps {
  readonly palette: AppPalette;
  readonly store: PreferencesStore;
  readonly setSystemBars: (visible: boolean) => void;
  readonly fetchEntries: () => Promise<readonly AppEntry[]>;
}

/** All mutable state of the launcher, one controller per concern. */
export class AppState {
  readonly appList: AppListController;
  readonly systemUi: SystemUiController;
  readonly dashboard: DashboardController;
  readonly mainPager: MainPagerController;
  readonly layout: DrawerLayoutController;
  readonly search: SearchController;
  readonly flow: FlowController;
  readonly parallax: ParallaxController;
  readonly customMapping: CustomMappingController;

  constructor(deps: AppStateDeps) {
    this.appList = new AppListController(deps.fetchEntries);
    this.systemUi = new SystemUiController(deps.store, deps.setSystemBars);
    this.dashboard = new DashboardController(deps.store);
    this.mainPager = new MainPagerController();
    this.layout = new DrawerLayoutController(deps.store);
    this.search = new SearchController();
    this.flow = new FlowController(deps.store);
    this.parallax = new ParallaxController(deps.store);
    this.customMapping = new CustomMappingController(deps.store, deps.palette.onAccent);
  }
}
