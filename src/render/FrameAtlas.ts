// Where baked frames live on the GPU, free of any renderer: square texture pages packed
// by a skyline, frames too large for a page in textures of their own, and a byte budget.
// Views hold the frames they draw (`acquire`/`release`); when a new frame needs room the
// least recently used page or own texture that no view holds goes first. A page whose
// frames are mostly unheld also goes: its held frames are drawn again elsewhere and keep
// their entry, so whoever holds one needs nothing but a texture that follows the entry.

/** A free-standing rectangle placer: bottom-left first along a skyline. */
export class Skyline {
  /** Top edge of the packed area, as runs of equal height from left to right. */
  private segs: { x: number; y: number; w: number }[];
  /** Pixels placed so far. */
  used = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.segs = [{ x: 0, y: 0, w: width }];
  }

  /** Places a w x h rectangle; null when it does not fit. */
  insert(w: number, h: number): { x: number; y: number } | null {
    if (w <= 0 || h <= 0 || w > this.width || h > this.height) return null;
    let best = -1;
    let bestTop = Number.POSITIVE_INFINITY;
    let bestY = 0;
    const segs = this.segs;
    for (let i = 0; i < segs.length; i++) {
      const x = segs[i]!.x;
      if (x + w > this.width) break;
      let y = 0;
      for (let j = i; j < segs.length && segs[j]!.x < x + w; j++) y = Math.max(y, segs[j]!.y);
      if (y + h > this.height) continue;
      if (y + h < bestTop) {
        best = i;
        bestTop = y + h;
        bestY = y;
      }
    }
    if (best < 0) return null;
    const x = segs[best]!.x;
    this.raise(best, x, w, bestY + h);
    this.used += w * h;
    return { x, y: bestY };
  }

  /** Lifts the skyline over [x, x + w) to `top`, starting at run i. */
  private raise(i: number, x: number, w: number, top: number): void {
    const segs = this.segs;
    const end = x + w;
    let j = i;
    // Runs fully covered go; a run sticking out on the right keeps its rest.
    while (j < segs.length && segs[j]!.x + segs[j]!.w <= end) j++;
    if (j < segs.length && segs[j]!.x < end) {
      const s = segs[j]!;
      s.w -= end - s.x;
      s.x = end;
    }
    segs.splice(i, j - i, { x, y: top, w });
    // Neighbours of equal height become one run.
    if (i + 1 < segs.length && segs[i + 1]!.y === top) {
      segs[i]!.w += segs[i + 1]!.w;
      segs.splice(i + 1, 1);
    }
    if (i > 0 && segs[i - 1]!.y === top) {
      segs[i - 1]!.w += segs[i]!.w;
      segs.splice(i, 1);
    }
  }
}

export interface AtlasPage<P> {
  readonly handle: P;
  readonly resolution: number;
  readonly skyline: Skyline;
  readonly entries: Set<AtlasEntry<P>>;
  /** Tick of the last acquire or release of one of its frames. */
  used: number;
}

export interface AtlasEntry<P> {
  readonly name: string;
  /** Drawn size in design units. */
  readonly width: number;
  readonly height: number;
  readonly resolution: number;
  /** The page holding it, or null for a texture of its own. */
  page: AtlasPage<P> | null;
  /** Pixel position of the drawing (inside its padding) on its page. */
  x: number;
  y: number;
  /** Views drawing it. */
  refs: number;
  used: number;
  /** Never evicted (textures that cannot be drawn again). */
  pinned: boolean;
}

export interface AtlasHost<P> {
  /** A cleared page of size x size pixels at a resolution. */
  createPage(size: number, resolution: number): P;
  destroyPage(page: P): void;
  /** Draws the entry's frame: into its page at (x, y), or into a texture of its own. */
  draw(entry: AtlasEntry<P>): void;
  /** The entry is gone: its texture object (and own texture) can be freed. */
  drop(entry: AtlasEntry<P>): void;
}

export interface AtlasOptions {
  /** Page side in pixels. */
  pageSize?: number;
  /** GPU bytes of pages and own textures before unheld ones are evicted. */
  budget?: number;
  /** Transparent-free border around each drawing, filled with its edge pixels. */
  pad?: number;
}

const MB = 1024 * 1024;

export class FrameAtlas<P> {
  readonly pageSize: number;
  readonly budget: number;
  readonly pad: number;
  private readonly entries = new Map<string, AtlasEntry<P>>();
  private readonly pages: AtlasPage<P>[] = [];
  private tick = 0;
  private ownBytes = 0;
  /** Counts pages freed; a renderer rebuilds its draw lists when it moves. */
  evictions = 0;

  constructor(
    private readonly host: AtlasHost<P>,
    opts: AtlasOptions = {},
  ) {
    this.pageSize = opts.pageSize ?? 2048;
    this.budget = opts.budget ?? 64 * MB;
    this.pad = opts.pad ?? 1;
  }

  /** The entry of a name, if it is held. */
  peek(name: string): AtlasEntry<P> | undefined {
    return this.entries.get(name);
  }

  /** The entry of a name, placing and drawing it first when it is not held. */
  get(name: string, width: number, height: number, resolution: number, pinned = false): AtlasEntry<P> {
    const hit = this.entries.get(name);
    if (hit) return hit;
    const entry: AtlasEntry<P> = {
      name,
      width,
      height,
      resolution,
      page: null,
      x: 0,
      y: 0,
      refs: 0,
      used: ++this.tick,
      pinned,
    };
    this.place(entry);
    this.entries.set(name, entry);
    this.host.draw(entry);
    return entry;
  }

  acquire(entry: AtlasEntry<P>): void {
    entry.refs++;
    this.touch(entry);
  }

  release(entry: AtlasEntry<P>): void {
    if (entry.refs > 0) entry.refs--;
    this.touch(entry);
  }

  /** Frames held. */
  get size(): number {
    return this.entries.size;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** GPU bytes of the pages and own textures (RGBA). */
  get bytes(): number {
    return this.pages.length * this.pageSize * this.pageSize * 4 + this.ownBytes;
  }

  /** Frees everything; the host has dropped every entry and page when it returns. */
  clear(): void {
    for (const e of this.entries.values()) this.host.drop(e);
    for (const p of this.pages) this.host.destroyPage(p.handle);
    this.entries.clear();
    this.pages.length = 0;
    this.ownBytes = 0;
  }

  private touch(entry: AtlasEntry<P>): void {
    entry.used = ++this.tick;
    if (entry.page) entry.page.used = entry.used;
  }

  private pixels(entry: AtlasEntry<P>): [number, number] {
    return [
      Math.ceil(entry.width * entry.resolution) + 2 * this.pad,
      Math.ceil(entry.height * entry.resolution) + 2 * this.pad,
    ];
  }

  /** Finds the entry a place: on a page of its resolution, or a texture of its own. */
  private place(entry: AtlasEntry<P>): void {
    const [w, h] = this.pixels(entry);
    if (w > this.pageSize / 2 || h > this.pageSize / 2) {
      const bytes = (w - 2 * this.pad) * (h - 2 * this.pad) * 4;
      this.makeRoom(bytes, null);
      entry.page = null;
      this.ownBytes += bytes;
      return;
    }
    if (this.putOnAny(entry, w, h)) return;
    this.makeRoom(this.pageSize * this.pageSize * 4, entry.resolution);
    // Making room may have moved frames onto a page with space left.
    if (this.putOnAny(entry, w, h)) return;
    this.putOn(this.newPage(entry.resolution), entry, w, h);
  }

  /** Puts the entry on the first page of its resolution with room. */
  private putOnAny(entry: AtlasEntry<P>, w: number, h: number): boolean {
    for (const p of this.pages)
      if (p.resolution === entry.resolution && this.putOn(p, entry, w, h)) return true;
    return false;
  }

  private putOn(page: AtlasPage<P>, entry: AtlasEntry<P>, w: number, h: number): boolean {
    const at = page.skyline.insert(w, h);
    if (!at) return false;
    entry.page = page;
    entry.x = at.x + this.pad;
    entry.y = at.y + this.pad;
    page.entries.add(entry);
    page.used = Math.max(page.used, entry.used);
    return true;
  }

  private newPage(resolution: number): AtlasPage<P> {
    const page: AtlasPage<P> = {
      handle: this.host.createPage(this.pageSize, resolution),
      resolution,
      skyline: new Skyline(this.pageSize, this.pageSize),
      entries: new Set(),
      used: this.tick,
    };
    this.pages.push(page);
    return page;
  }

  /**
   * Frees unheld pages and own textures, least recently used first, until `bytes` more
   * fit the budget. When none is left, once, a page whose held frames cover less than a
   * quarter of it is emptied: they move to another page of its resolution. With more
   * held than the budget, it is exceeded.
   */
  private makeRoom(bytes: number, resolution: number | null): void {
    let compacted = false;
    while (this.bytes + bytes > this.budget) {
      let page: AtlasPage<P> | null = null;
      for (const p of this.pages) if (!held(p) && (!page || p.used < page.used)) page = p;
      let own: AtlasEntry<P> | null = null;
      for (const e of this.entries.values())
        if (!e.page && !e.refs && !e.pinned && (!own || e.used < own.used)) own = e;
      if (page && (!own || page.used <= own.used)) this.freePage(page, []);
      else if (own) this.dropEntry(own);
      else if (compacted || !this.compact(resolution)) return;
      else compacted = true;
    }
  }

  /** Empties the sparsest page whose held frames fill under a quarter of it. */
  private compact(resolution: number | null): boolean {
    let victim: AtlasPage<P> | null = null;
    let victimArea = Number.POSITIVE_INFINITY;
    for (const p of this.pages) {
      if (resolution !== null && p.resolution !== resolution) continue;
      let area = 0;
      for (const e of p.entries) if (e.refs || e.pinned) area += this.area(e);
      if (area < (this.pageSize * this.pageSize) / 4 && area < victimArea) {
        victim = p;
        victimArea = area;
      }
    }
    if (!victim) return false;
    const keep = [...victim.entries].filter((e) => e.refs || e.pinned);
    this.freePage(victim, keep);
    // The kept frames go onto the other pages, or one new page that has room to spare.
    for (const e of keep) {
      const [w, h] = this.pixels(e);
      if (!this.putOnAny(e, w, h)) this.putOn(this.newPage(e.resolution), e, w, h);
      this.host.draw(e);
    }
    return true;
  }

  private area(e: AtlasEntry<P>): number {
    const [w, h] = this.pixels(e);
    return w * h;
  }

  /** Frees a page; its entries go too, except `keep`, which the caller places again. */
  private freePage(page: AtlasPage<P>, keep: AtlasEntry<P>[]): void {
    const kept = new Set(keep);
    for (const e of page.entries) {
      if (kept.has(e)) e.page = null;
      else {
        this.entries.delete(e.name);
        this.host.drop(e);
      }
    }
    page.entries.clear();
    this.pages.splice(this.pages.indexOf(page), 1);
    this.host.destroyPage(page.handle);
    this.evictions++;
  }

  private dropEntry(e: AtlasEntry<P>): void {
    this.entries.delete(e.name);
    if (!e.page) {
      const [w, h] = this.pixels(e);
      this.ownBytes -= (w - 2 * this.pad) * (h - 2 * this.pad) * 4;
    }
    this.host.drop(e);
  }
}

function held<P>(p: AtlasPage<P>): boolean {
  for (const e of p.entries) if (e.refs || e.pinned) return true;
  return false;
}
