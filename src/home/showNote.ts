import type { Launcher, PageController, Scheduler } from "../app";
import { dashboardCurve, stepPage } from "./stepPage";

/** Frames to wait at most for a freshly shown flow pager to attach its view. */
const attachFrames = 10;

function whenAttached(clock: Scheduler, controller: PageController): Promise<void> {
  return new Promise((resolve) => {
    let left = attachFrames;
    const check = () => {
      if (controller.hasView || left-- <= 0) resolve();
      else clock.requestFrame(check);
    };
    check();
  });
}

/** The quick-note button: shows the cards if hidden, then brings the quick note into view. */
export async function showNote({ state, scheduler }: Launcher): Promise<void> {
  const flow = state.flow;
  if (!flow.visible) {
    try {
      await flow.toggleVisible();
    } catch {
      // A refused write still showed the cards.
    }
    // The cards' view mounts on the visibility event, a moment after the toggle.
    await whenAttached(scheduler, flow.controller);
  }
  if (flow.shownPage !== "quickNote") await stepPage(flow, dashboardCurve);
}

/**
 * The quick-note button pressed from the keyboard or an assistive technology: the note is
 * shown, then takes the focus once its page is the one in view (a tap leaves the focus
 * alone, so the soft keyboard does not cover the screen unasked).
 */
export async function showNoteAndFocus(launcher: Launcher): Promise<void> {
  await showNote(launcher);
  let left = attachFrames;
  const focus = () => {
    const field = document.querySelector<HTMLTextAreaElement>(
      ".card-pager .pager-page:not([inert]) .quick-note-field",
    );
    if (field) field.focus({ preventScroll: true });
    else if (left-- > 0) launcher.scheduler.requestFrame(focus);
  };
  focus();
}
