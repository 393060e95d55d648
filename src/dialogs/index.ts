// Operations the home screen calls; the dialogs work replaces these placeholders.
export function runCustomFunction(): void {}
export function openCustomMapping(): void {}
export function openDrawerLayoutDialog(): void {}
export function openHints(): void {}
export function openHeaderEditor(): void {}
