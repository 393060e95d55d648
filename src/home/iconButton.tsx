import type { ComponentChildren } from "preact";
import { Described, useGestures } from "../ui";

interface IconButtonProps {
  label: string;
  /** What a long press does, for buttons that have one; read by assistive technology. */
  description?: string;
  onTap: () => void;
  onLongPress?: () => void;
  children: ComponentChildren;
}

/** An icon that is a button: its touch area is the icon's own box, with no inset. */
export function IconButton({ description, ...props }: IconButtonProps) {
  if (description === undefined) return <Button {...props} />;
  return (
    <Described text={description}>
      {(describedBy) => <Button {...props} describedBy={describedBy} />}
    </Described>
  );
}

function Button({
  label,
  describedBy,
  onTap,
  onLongPress,
  children,
}: Omit<IconButtonProps, "description"> & { describedBy?: string }) {
  const gestures = useGestures(onLongPress ? { onTap, onLongPress } : { onTap });
  return (
    <button
      {...gestures}
      type="button"
      class="home-control icon-button"
      aria-label={label}
      aria-describedby={describedBy}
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
