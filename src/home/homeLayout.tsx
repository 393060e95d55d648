import { useMemo, useRef } from "preact/hooks";
import { useLauncher } from "../app";
import { useElementMeasure, useInsets, useStream } from "../ui";
import { FlowPagerView } from "./flowPagerView";
import { DashboardBar } from "./dashboardBar";
import { MainPagerView } from "./mainPagerView";
import { LandscapeContext, orientationReader } from "./orientation";

/** Room left above and below the content, besides the system bars. */
const edgeInset = 8;

/** A region's share of the column or row it lies in (home.css gives it the rest). */
const slot = (weight: number) => ({ flex: `${weight} 1 0` });

/** The flow pager, the main pager and the dashboard, placed by the orientation. */
export function HomeLayout() {
  const root = useRef<HTMLDivElement>(null);
  // A square area counts as portrait; before the first measure, portrait too.
  const orientation = useMemo(orientationReader, []);
  const landscape = useElementMeasure(
    root,
    (element) => orientation(element.clientWidth, element.clientHeight),
    false,
  );
  const insets = useInsets();
  const { flow, dashboard } = useLauncher().state;
  const flowVisible = useStream(flow.visibleStream, () => flow.visible);
  const bar = useStream(dashboard.visibleStream, () => dashboard.visible);

  const main = (
    <div class="main-region" style={slot(landscape ? 1 : 4)}>
      <MainPagerView />
    </div>
  );
  const flowPager = flowVisible && (
    <div class="card-region" style={slot(landscape ? 1 : 2)}>
      <FlowPagerView />
    </div>
  );
  return (
    <LandscapeContext.Provider value={landscape}>
      <div
        ref={root}
        class="home-layout"
        data-orientation={landscape ? "landscape" : "portrait"}
        style={{
          paddingTop: `${insets.top + edgeInset}px`,
          paddingBottom: `${insets.bottom + edgeInset}px`,
          paddingLeft: `${insets.left}px`,
          paddingRight: `${insets.right}px`,
        }}
      >
        {/* One tree for both orientations, so a rotation re-lays the pagers out instead
            of rebuilding them. In portrait the weights 2 and 4 share the column's height. */}
        <div class="pager-area" style={{ ...slot(1), flexDirection: landscape ? "row" : "column" }}>
          {flowPager}
          {main}
        </div>
        {bar && <DashboardBar />}
      </div>
    </LandscapeContext.Provider>
  );
}
