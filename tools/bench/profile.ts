// Self-time summary of a Chromium CPU profile (DevTools protocol `Profiler`), for
// `BENCH_PROFILE=1 npm run bench -- <page benchmark>`: the functions that took longest.
import type { Page } from "playwright-core";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

export async function profiled<T>(page: Page, run: () => Promise<T>, top = 25): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
  await cdp.send("Profiler.start");
  const out = await run();
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[] };
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  for (const s of profile.samples) {
    const n = byId.get(s);
    if (!n) continue;
    const f = n.callFrame;
    if (f.functionName === "(program)" || f.functionName === "(idle)") continue;
    const file = f.url.split("/").pop() ?? "";
    const key = `${f.functionName || "(anon)"} ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + 1);
  }
  let total = 0;
  for (const v of self.values()) total += v;
  console.log(`profile: ${total} samples`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${((v / total) * 100).toFixed(1).padStart(5)} %  ${k}`);
  return out;
}
