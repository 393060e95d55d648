import { useLauncher } from "../app";
import { PagerView } from "../ui";
import { HeaderCard } from "./headerCard";
import { useLandscape } from "./orientation";
import { QuickNoteCard } from "./quickNoteCard";

/** The header and the quick note in turn: sideways in portrait, up and down in landscape. */
export function FlowPagerView() {
  const { flow } = useLauncher().state;
  const landscape = useLandscape();
  return (
    <PagerView
      class="card-pager"
      controller={flow.controller}
      axis={landscape ? "vertical" : "horizontal"}
      renderPage={(index) => (flow.pageAt(index) === "header" ? <HeaderCard /> : <QuickNoteCard />)}
      onSettle={(index) => flow.pageChanged(index)}
    />
  );
}
