// Self-time summary of a Chromium CPU profile (DevTools protocol `Profiler`), for
// `BENCH_PROFILE=1 npm run bench -- <page benchmark>`: the functions that took longest,
// by their own time and by their time with what they called (`BENCH_PROFILE=total`);
// `BENCH_PROFILE_UNDER=<function name>` keeps only the samples taken inside that function;
// `BENCH_PROFILE_OUT=<file>` also writes the whole profile (DevTools opens it);
// `BENCH_PROFILE=alloc` samples the allocations instead: bytes by allocating function.
import { writeFileSync } from "node:fs";
import type { Page } from "playwright-core";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

export async function profiled<T>(page: Page, run: () => Promise<T>, top = 25): Promise<T> {
  if (process.env.BENCH_PROFILE === "alloc") return allocations(page, run, top);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
  await cdp.send("Profiler.start");
  const out = await run();
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[] };
  };
  if (process.env.BENCH_PROFILE_OUT) writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  const keyOf = (n: ProfileNode): string | null => {
    const f = n.callFrame;
    if (f.functionName === "(program)" || f.functionName === "(idle)" || f.functionName === "(root)")
      return null;
    const file = f.url.split("/").pop() ?? "";
    return `${f.functionName || "(anon)"} ${file}:${f.lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const under = process.env.BENCH_PROFILE_UNDER;
  let samples = 0;
  for (const s of profile.samples) {
    const n = byId.get(s);
    const key = n && keyOf(n);
    if (!key) continue;
    // Each function once per sample, however deep it recurses.
    const onStack = new Set<string>();
    let inside = !under;
    for (let id: number | undefined = s; id !== undefined; id = parentOf.get(id)) {
      const frame = byId.get(id)!;
      if (frame.callFrame.functionName === under) inside = true;
      const k = keyOf(frame);
      if (k) onStack.add(k);
    }
    if (!inside) continue;
    samples++;
    self.set(key, (self.get(key) ?? 0) + 1);
    for (const k of onStack) total.set(k, (total.get(k) ?? 0) + 1);
  }
  const byTotal = process.env.BENCH_PROFILE === "total";
  console.log(
    `profile: ${samples} samples${under ? ` inside ${under}` : ""}, ${byTotal ? "with callees" : "own time"}`,
  );
  for (const [k, v] of [...(byTotal ? total : self)].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${((v / samples) * 100).toFixed(1).padStart(5)} %  ${k}`);
  return out;
}

interface AllocNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: AllocNode[];
}

/** Sampled allocations of a run, by allocating function (inside BENCH_PROFILE_UNDER only, when set). */
async function allocations<T>(page: Page, run: () => Promise<T>, top: number): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: 1024,
    // Collected objects count too: short-lived garbage is what the frame pays for.
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  const out = await run();
  const { profile } = (await cdp.send("HeapProfiler.stopSampling")) as unknown as {
    profile: { head: AllocNode };
  };
  const under = process.env.BENCH_PROFILE_UNDER;
  const bytes = new Map<string, number>();
  let sum = 0;
  const walk = (n: AllocNode, inside: boolean) => {
    const f = n.callFrame;
    const now = inside || !under || f.functionName === under;
    if (now && n.selfSize > 0) {
      const key = `${f.functionName || "(anon)"} ${f.url.split("/").pop() ?? ""}:${f.lineNumber + 1}`;
      bytes.set(key, (bytes.get(key) ?? 0) + n.selfSize);
      sum += n.selfSize;
    }
    for (const c of n.children) walk(c, now);
  };
  walk(profile.head, false);
  console.log(`allocations: ${(sum / 1024).toFixed(0)} KB sampled${under ? ` inside ${under}` : ""}`);
  for (const [k, v] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${(v / 1024).toFixed(0).padStart(7)} KB  ${k}`);
  return out;
}
