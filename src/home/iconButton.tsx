import type { ComponentChildren } from "preact";
import { useGestures } from "../ui";

interface IconButtonProps {
  label: string;
  /** Id of the text that says what a long press does, for buttons that have one. */
  description?: string;
  onTap: () => void;
  onLongPress?: () => void;
  children: ComponentChildren;
}

/** An icon that is a button: its touch area is the icon's own box, with no inset. */
export function IconButton({ label, description, onTap, onLongPress, children }: IconButtonProps) {
  const gestures = useGestures(onLongPress ? { onTap, onLongPress } : { onTap });
  return (
    <button
      {...gestures}
      type="button"
      class="home-control icon-button"
      aria-label={label}
      aria-describedby={description}
      style={{
        display: "flex",
        flex: "none",
        padding: 0,
        margin: 0,
        border: "none",
        background: "none",
        color: "inherit",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}
