import type { Browser } from "playwright-core";

export function quadrantPng(side: number): Buffer;
export function rendererMemory(browser: Browser): Promise<number | null>;
