/** A stable hue per app name, shared by its icon and its app screen. */
function hueOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  }
  return (hash >>> 0) % 360;
}

export function iconColour(name: string): string {
  return `hsl(${hueOf(name)} 62% 46%)`;
}
