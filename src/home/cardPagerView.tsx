import { appState } from "../app";
import { PagerView } from "../ui";
import { HeaderCard } from "./headerCard";
import { useLandscape } from "./orientation";
import { QuickNoteCard } from "./quickNoteCard";

const renderCard = (index: number) =>
  appState().flow.pageAt(index) === "header" ? <HeaderCard /> : <QuickNoteCard />;

const cardChanged = (index: number) => appState().flow.pageChanged(index);

/** The header and the quick note in turn: sideways in portrait, up and down in landscape. */
export function CardPagerView() {
  const landscape = useLandscape();
  return (
    <PagerView
      class="card-pager"
      controller={appState().flow.controller}
      axis={landscape ? "vertical" : "horizontal"}
      renderPage={renderCard}
      onSettle={cardChanged}
    />
  );
}
