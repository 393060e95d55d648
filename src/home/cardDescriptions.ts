// What the home cards tell a screen reader about their gestures; plain strings, so the
// real-browser tests can compare them without loading the views.

export const clockCardName = "Clock";

export const clockCardDescription =
  "Tap or Enter expands the status bar. Long press or the context-menu key shows or hides the system bars.";

export const headerCardDescription =
  "Double tap or Enter opens the hints. Long press or the context-menu key edits the header text.";
