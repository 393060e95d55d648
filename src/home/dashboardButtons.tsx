import {
  controlGlyphs,
  type GlyphName,
  type Launcher,
  noBehaviour,
  useLauncher,
  useTheme,
} from "../app";
import { openCustomMapping, openDrawerLayoutDialog, runCustomFunction } from "../dialogs";
import { MappedIconView } from "../visualizer";
import { Glyph, useStream } from "../ui";
import { IconButton } from "./iconButton";
import { showNote, showNoteAndFocus } from "./showNote";
import { dashboardCurve, stepPage } from "./stepPage";

const iconSize = 30;

export function QuickNoteButton() {
  const { palette } = useTheme();
  const launcher = useLauncher();
  return (
    <IconButton
      label="Quick note"
      onTap={() => void showNote(launcher)}
      onActivate={() => void showNoteAndFocus(launcher)}
    >
      <Glyph name={controlGlyphs.quickNote} size={iconSize} color={palette.onAccent} />
    </IconButton>
  );
}

/** The glyphs the dashboard draws as it stands, so that start-up can fetch their art first. */
export function dashboardGlyphs({ state }: Launcher): GlyphName[] {
  const face = state.customMapping.mappedIcon;
  const toggle = state.flow.visible ? controlGlyphs.cardsShown : controlGlyphs.cardsHidden;
  return face.kind === "glyph" ? [toggle, face.glyph] : [toggle];
}

export function FlowToggle() {
  const { palette } = useTheme();
  const { flow } = useLauncher().state;
  const visible = useStream(flow.visibleStream, () => flow.visible);
  return (
    <IconButton
      label="Toggle cards"
      pressed={visible}
      onTap={() => void flow.toggleVisible().catch(() => undefined)}
    >
      <Glyph
        name={visible ? controlGlyphs.cardsShown : controlGlyphs.cardsHidden}
        size={iconSize}
        color={palette.onAccent}
      />
    </IconButton>
  );
}

/** The custom function button; absent while the function does nothing. */
export function CustomFunctionGroup() {
  const launcher = useLauncher();
  const mapping = launcher.state.customMapping;
  // Every behaviour change publishes here, so the group also follows the behaviour.
  const icon = useStream(mapping.iconStream, () => mapping.mappedIcon);
  if (mapping.behaviour === noBehaviour) return null;
  return (
    <IconButton
      label="Custom function"
      description="Long press or the context-menu key changes what it runs."
      onTap={() => runCustomFunction(launcher)}
      onLongPress={() => openCustomMapping(launcher)}
    >
      <MappedIconView view={icon} />
    </IconButton>
  );
}

export function PagerButton() {
  const { palette } = useTheme();
  const launcher = useLauncher();
  const pager = launcher.state.mainPager;
  const page = useStream(pager.pageStream, () => pager.currentPage);
  return (
    <IconButton
      label="Switch page"
      description="Long press or the context-menu key changes the drawer layout."
      onTap={() => void stepPage(pager, dashboardCurve)}
      onLongPress={() => openDrawerLayoutDialog(launcher)}
    >
      <Glyph
        name={
          pager.pageAt(page) === "emptySpace"
            ? controlGlyphs.pagerOnHome
            : controlGlyphs.pagerOnDrawer
        }
        size={iconSize}
        color={palette.onAccent}
      />
    </IconButton>
  );
}
