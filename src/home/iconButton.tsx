import type { ComponentChildren } from "preact";
import { cssColor, useTheme } from "../app";
import { Described, useGestures } from "../ui";

interface IconButtonProps {
  label: string;
  /** What a long press does, for buttons that have one; read by assistive technology. */
  description?: string;
  onTap: () => void;
  onLongPress?: () => void;
  /** A press from the keyboard or an assistive technology, where it differs from a tap. */
  onActivate?: () => void;
  children: ComponentChildren;
}

/**
 * An icon that is a button. Its touch area is a 48 × 48 box around the icon (Android's
 * smallest target); the box reaches over the bar's inner margin above and below, so the bar
 * keeps its height. Its colour is the icons' own, so the focus ring stands out on the bar as
 * much as they do.
 */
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
  onActivate,
  children,
}: Omit<IconButtonProps, "description"> & { describedBy?: string }) {
  const { palette } = useTheme();
  // Enter and Space go through the key rule rather than the native click, which repeats
  // while the key is held: a held key presses once.
  const gestures = useGestures(
    {
      onTap,
      ...(onLongPress ? { onLongPress } : {}),
      ...(onActivate ? { onActivate } : {}),
    },
    { activate: onActivate ?? onTap },
  );
  return (
    <button
      {...gestures}
      type="button"
      class="home-control icon-button"
      aria-label={label}
      aria-describedby={describedBy}
      // The box is in home.css (a class, so the bar's last button can set its own padding).
      style={{ color: cssColor(palette.onAccent) }}
    >
      {children}
    </button>
  );
}
