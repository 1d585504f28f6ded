import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EVENT_COUNTER } from "../../../server/analytics";
import { gold2 } from "../../../src/data/gold2";
import { call, form, type Harness, startHarness } from "./harness";

let h: Harness;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "zorv-overrides-"));
  h = await startHarness({ overrideDir: dir, analyticsLogMax: 3 });
});
afterAll(async () => {
  await h.close();
  rmSync(dir, { recursive: true, force: true });
});

function track(query: string, store = "nginx-ingress"): Promise<Response> {
  return fetch(`${h.server.url}logstores/${store}/track?APIVersion=0.6.0&${query}`);
}

describe("development override folder", () => {
  it("answers a restaurant's override file in place of its built-in table", async () => {
    const data = {
      level_config: [{ main: 3, sub: "2", condition: [1, 100], foodNum: 2, guestIndex: [1], isBoss: 0 }],
      gold_config: [{ name: "AngelCake", openLevel: -1, order: 1, upModel: 0, upPrice: [1, 2] }],
    };
    writeFileSync(join(dir, "getLevelConfig-1.json"), JSON.stringify(data));
    expect((await call(h, "api/getLevelConfig", { body: form({ num: 1 }) })).json.data).toEqual(data);
    const untouched = await call(h, "api/getLevelConfig", { body: form({ num: 2 }) });
    expect(untouched.json.data.gold_config).toEqual(JSON.parse(JSON.stringify(gold2)));
  });

  it.each([
    ["broken JSON", "{"],
    ["a list", "[]"],
  ])("answers a failure for an override file that is %s", async (_name, text) => {
    writeFileSync(join(dir, "getLevelConfig-4.json"), text);
    expect((await call(h, "api/getLevelConfig", { body: form({ num: 4 }) })).json.code).toBe(1);
  });

  it("offers an update and an ad configuration from their files", async () => {
    const update = { url: "http://127.0.0.1/app.apk", forceUpdate: 0, title: "新版本" };
    writeFileSync(join(dir, "version.json"), JSON.stringify(update));
    writeFileSync(join(dir, "getAdConfig.json"), JSON.stringify({ gdtplay_rate: 1 }));
    expect((await call(h, "api/version", { body: form({ wxscene: "ty" }) })).json.data).toEqual(update);
    expect((await call(h, "api/getAdConfig", { body: "" })).json.data).toEqual({ gdtplay_rate: 1 });
  });
});

describe("analytics tracking", () => {
  it("counts events and keeps only the last ones of the capped log", async () => {
    const before = h.server.store.counter(EVENT_COUNTER);
    for (let i = 1; i <= 5; i++) {
      const res = await track(
        `gameid=android_zorv&uid=0&e=ev${i}&ev=${encodeURIComponent(`分享:第${i}关 & more`)}`,
      );
      expect(res.status).toBe(200);
      expect(await res.text()).toBe("");
    }
    expect(h.server.store.counter(EVENT_COUNTER)).toBe(before + 5);
    const rows = h.server.store.db.prepare("SELECT event, params FROM analytics_log ORDER BY id").all() as {
      event: string;
      params: string;
    }[];
    expect(rows.map((r) => r.event)).toEqual(["ev3", "ev4", "ev5"]);
    expect(JSON.parse(rows[2]!.params)).toMatchObject({ gameid: "android_zorv", ev: "分享:第5关 & more" });
  });

  it("does not treat other store paths as tracking", async () => {
    const res = await track("e=x", "bad%20store");
    expect(res.status).toBe(404);
  });
});
