import type { ComponentChildren } from "preact";
import { useId } from "preact/hooks";

/**
 * A control with a description that only assistive technology reads: what its gestures do
 * beyond the tap. The control takes the id it is handed as its aria-describedby.
 */
export function Described({
  text,
  children,
}: {
  text: string;
  children: (describedBy: string) => ComponentChildren;
}) {
  const id = useId();
  return (
    <>
      {/* Before the control, so the control stays its row's last child for the styles. */}
      <span id={id} hidden>
        {text}
      </span>
      {children(id)}
    </>
  );
}
