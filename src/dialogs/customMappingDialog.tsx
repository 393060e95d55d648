import { useReducer } from "preact/hooks";
import {
  cssColor,
  type Launcher,
  launchAppBehaviour,
  type MappingChange,
  noBehaviour,
  useLauncher,
  useTheme,
} from "../app";
import { openDialog, Glyph, useStream } from "../ui";
import { IconCardRow } from "./iconCardRow";
import { LaunchRow } from "./launchRow";
import "./dialogs.css";

/** Opens "Custom Mapping"; every choice in it takes effect and is saved at once. */
export function openCustomMapping(launcher: Launcher): void {
  openDialog(launcher, {
    title: "Custom Mapping",
    glyph: "magic",
    contentInset: 4,
    content: (close) => <CustomMappingContent close={close} />,
  });
}

/** Holds no copy of the mapping: every highlight is read from the controller at each build. */
function CustomMappingContent({ close }: { close: () => void }) {
  const { palette } = useTheme();
  const { customMapping: mapping, appList } = useLauncher().state;
  // A package-only change publishes nothing, so each choice also rebuilds on its own.
  useStream(mapping.iconStream, () => mapping.mappedIcon);
  // The row follows the list: a dialog opened before the first list fills when it comes.
  const apps = useStream(appList.appsStream, () => appList.apps);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const choose = (change: MappingChange) => {
    void mapping.setMapping(change);
    rebuild(undefined);
  };

  const doingNothing = mapping.behaviour === noBehaviour;
  const launching = mapping.behaviour === launchAppBehaviour;
  const nothingInk = doingNothing ? palette.onHighlight : palette.onAccent;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <h3 class="dialog-heading">Available Icons</h3>
      <IconCardRow mapping={mapping} onChoose={(iconKey) => choose({ iconKey })} />
      <div style={{ height: "20px", flex: "none" }} />
      <h3 class="dialog-heading">Available Functions</h3>
      <div
        class="function-panel"
        style={{
          background: cssColor(palette.panel),
          margin: "4px",
          padding: "4px",
          borderRadius: "12px",
        }}
      >
        <div style={{ padding: "0 4px" }}>
          <button
            type="button"
            class="dialog-button do-nothing"
            aria-pressed={doingNothing}
            style={{
              width: "100%",
              background: cssColor(doingNothing ? palette.highlight : palette.accent),
              color: cssColor(nothingInk),
              fontWeight: 500,
            }}
            onClick={() => choose({ behaviour: noBehaviour })}
          >
            <Glyph name="closeCircle" size={28} color={nothingInk} />
            Do Nothing
            {doingNothing && (
              <span class="layout-tick choice-tick" data-tick="" aria-hidden="true" />
            )}
          </button>
        </div>
        <div
          class="launch-card"
          style={{
            background: cssColor(palette.accent),
            color: cssColor(palette.onAccent),
            margin: "4px",
            padding: "8px",
            borderRadius: "12px",
          }}
        >
          <div class="launch-heading">
            <Glyph name="rocket" size={28} color={palette.onAccent} />
            <span>Launch:</span>
          </div>
          <LaunchRow
            apps={apps}
            isSelected={(entry) => launching && entry.packageName === mapping.mappedPackage}
            onChoose={(entry) =>
              choose({ packageName: entry.packageName, behaviour: launchAppBehaviour })
            }
          />
        </div>
      </div>
      <div style={{ padding: "0 4px" }}>
        <button
          type="button"
          class="dialog-button"
          style={{
            width: "100%",
            background: cssColor(palette.accent),
            color: cssColor(palette.onAccent),
            fontWeight: 700,
          }}
          onClick={close}
        >
          <Glyph name="checkDouble" size={28} color={palette.onAccent} />
          Done
        </button>
      </div>
    </div>
  );
}
