// Texture pages of baked frames: packing without overlap, held frames never evicted,
// least recently used unheld pages first, sparse pages emptied with their held frames
// moved (the same entry, drawn again), and the byte figure following it all.
import { describe, expect, it } from "vitest";
import { type AtlasEntry, FrameAtlas, Skyline } from "../../../src/render/FrameAtlas";

type Box = { x: number; y: number; w: number; h: number };

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

/** A deterministic stream of numbers in [0, 1). */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe("skyline packer", () => {
  it("places rectangles inside the page without overlap until one does not fit", () => {
    const sky = new Skyline(512, 512);
    const next = random(7);
    const placed: Box[] = [];
    for (let i = 0; i < 400; i++) {
      const w = 4 + Math.floor(next() * 90);
      const h = 4 + Math.floor(next() * 90);
      const at = sky.insert(w, h);
      if (!at) continue;
      const box = { ...at, w, h };
      expect(box.x + w).toBeLessThanOrEqual(512);
      expect(box.y + h).toBeLessThanOrEqual(512);
      for (const b of placed) expect(overlap(box, b)).toBe(false);
      placed.push(box);
    }
    // Mixed sizes still fill most of the page.
    expect(sky.used / (512 * 512)).toBeGreaterThan(0.7);
  });

  it("fills a page exactly with equal tiles, then refuses", () => {
    const sky = new Skyline(256, 256);
    for (let i = 0; i < 64; i++) expect(sky.insert(32, 32)).not.toBeNull();
    expect(sky.insert(1, 1)).toBeNull();
  });

  it.each([
    [0, 10],
    [10, 0],
    [257, 10],
    [10, 257],
  ])("refuses a %i x %i rectangle", (w, h) => {
    expect(new Skyline(256, 256).insert(w, h)).toBeNull();
  });
});

interface FakeHost {
  atlas: FrameAtlas<number>;
  live: Set<number>;
  draws: string[];
  drops: string[];
}

/** An atlas of 256-pixel pages whose budget holds `pages` of them. */
function makeAtlas(pages: number): FakeHost {
  let id = 0;
  const h: FakeHost = { atlas: null!, live: new Set(), draws: [], drops: [] };
  h.atlas = new FrameAtlas<number>(
    {
      createPage: () => {
        h.live.add(++id);
        return id;
      },
      destroyPage: (p) => {
        expect(h.live.delete(p)).toBe(true);
      },
      draw: (e) => h.draws.push(e.name),
      drop: (e) => h.drops.push(e.name),
    },
    { pageSize: 256, budget: pages * 256 * 256 * 4, pad: 1 },
  );
  return h;
}

/** Pixel rectangle an entry covers on its page, padding included. */
function slot(e: AtlasEntry<number>): Box {
  return { x: e.x - 1, y: e.y - 1, w: e.width + 2, h: e.height + 2 };
}

describe("frame atlas", () => {
  it("packs frames of one resolution onto one page, padded apart, and large ones alone", () => {
    const { atlas } = makeAtlas(4);
    const small = ["a", "b", "c", "d"].map((n) => atlas.get(n, 60, 40, 1));
    for (const e of small) expect(e.page).toBe(small[0]!.page);
    for (let i = 0; i < small.length; i++)
      for (let j = i + 1; j < small.length; j++)
        expect(overlap(slot(small[i]!), slot(small[j]!))).toBe(false);
    expect(atlas.get("big", 200, 50, 1).page).toBeNull();
    expect(atlas.get("fits", 126, 126, 1).page).toBe(small[0]!.page);
    expect(atlas.get("sharp", 60, 40, 2).page).not.toBe(small[0]!.page);
    expect(atlas.pageCount).toBe(2);
    expect(atlas.bytes).toBe(2 * 256 * 256 * 4 + 200 * 50 * 4);
    // A name asked again is the same entry, drawn once.
    expect(atlas.get("a", 60, 40, 1)).toBe(small[0]);
  });

  it("evicts the least recently used page no view holds and draws its frames again when asked", () => {
    const h = makeAtlas(2);
    const { atlas } = h;
    // Four 120 x 120 frames to a page: 1-4 on one, 5-8 on the other.
    const get = (n: number) => atlas.get(String(n), 120, 120, 1);
    const frames = [1, 2, 3, 4, 5, 6, 7, 8].map(get);
    expect(frames[3]!.page).toBe(frames[0]!.page);
    expect(frames[4]!.page).not.toBe(frames[0]!.page);
    atlas.acquire(frames[0]!);
    atlas.release(frames[0]!);
    get(9);
    expect(h.drops).toEqual(["5", "6", "7", "8"]);
    // Held, the first page stays; the page of 9-12 goes instead.
    atlas.acquire(frames[0]!);
    [10, 11, 12, 13].map(get);
    expect(h.drops.slice(4)).toEqual(["9", "10", "11", "12"]);
    expect(atlas.peek("1")).toBe(frames[0]);
    h.draws.length = 0;
    const again = get(5);
    expect(again).not.toBe(frames[4]);
    expect(h.draws).toEqual(["5"]);
    expect(atlas.pageCount).toBe(2);
    expect(atlas.evictions).toBe(2);
  });

  it("goes over the budget rather than evict a held or pinned frame", () => {
    const h = makeAtlas(1);
    const { atlas } = h;
    for (const n of ["a", "b", "c", "d"]) atlas.acquire(atlas.get(n, 120, 120, 1));
    for (const n of ["e", "f", "g", "h"]) atlas.get(n, 120, 120, 1, true);
    atlas.get("i", 120, 120, 1);
    expect(h.drops).toEqual([]);
    expect(atlas.pageCount).toBe(3);
    expect(atlas.bytes).toBeGreaterThan(atlas.budget);
  });

  it("empties a sparse page: its held frame moves, keeps its entry and is drawn again", () => {
    const h = makeAtlas(1);
    const { atlas } = h;
    const kept = atlas.get("kept", 20, 20, 1);
    atlas.acquire(kept);
    const others = Array.from({ length: 30 }, (_, i) => atlas.get(`other${i}`, 40, 40, 1));
    const page = kept.page;
    for (const o of others) expect(o.page).toBe(page);
    h.draws.length = 0;
    // The page is full; the next frame needs room and the budget holds one page.
    const next = atlas.get("next", 100, 100, 1);
    expect(atlas.pageCount).toBe(1);
    expect(kept.page).not.toBe(page);
    expect(kept.page).toBe(next.page);
    expect(atlas.peek("kept")).toBe(kept);
    expect(h.draws).toEqual(["kept", "next"]);
    expect(h.drops).toHaveLength(30);
    expect(overlap(slot(kept), slot(next))).toBe(false);
  });

  it("frees its own textures of unheld large frames by age, and everything on clear", () => {
    const h = makeAtlas(1);
    const { atlas } = h;
    const a = atlas.get("bigA", 200, 200, 1);
    atlas.acquire(a);
    const b = atlas.get("bigB", 200, 200, 1);
    atlas.acquire(b);
    atlas.release(b);
    atlas.release(a);
    atlas.get("bigC", 200, 200, 1);
    atlas.get("bigD", 200, 200, 1);
    // 256 x 256 x 4 bytes hold only one 200 x 200 texture: B, the older, went first.
    expect(h.drops.slice(0, 2)).toEqual(["bigB", "bigA"]);
    atlas.get("small", 10, 10, 1);
    atlas.clear();
    expect(atlas.size).toBe(0);
    expect(atlas.bytes).toBe(0);
    expect(h.live.size).toBe(0);
  });
});
