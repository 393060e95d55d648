import { describe, expect, it } from "vitest";
import { settle } from "../testing";
import { Broadcast, ValueStream } from "./valueStream";

describe("ValueStream", () => {
  it("assigns before publishing and delivers after the setter returned", async () => {
    const stream = new ValueStream(1);
    const seen: [number, number][] = [];
    stream.subscribe((event) => seen.push([event, stream.value]));
    stream.set(2);
    expect(stream.value).toBe(2);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([[2, 2]]);
  });

  it("broadcasts to every listener and replays nothing to late ones", async () => {
    const stream = new Broadcast<string>();
    const early: string[] = [];
    const late: string[] = [];
    stream.subscribe((value) => early.push(`a:${value}`));
    stream.subscribe((value) => early.push(`b:${value}`));
    stream.publish("x");
    stream.subscribe((value) => late.push(value));
    await settle();
    expect(early).toEqual(["a:x", "b:x"]);
    expect(late).toEqual([]);
    stream.publish("y");
    await settle();
    expect(late).toEqual(["y"]);
  });

  it("does not deliver to a listener that left before delivery", async () => {
    const stream = new Broadcast<number>();
    const seen: number[] = [];
    const leave = stream.subscribe((value) => seen.push(value));
    stream.publish(1);
    leave();
    await settle();
    expect(seen).toEqual([]);
  });
});
