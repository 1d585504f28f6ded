/*
 * Starts the server over a temporary tile folder and checks by HTTP how it answers tile addresses:
 * 200 with the file's bytes, an empty 204, or 404. The first group shares one server, started
 * before the tests and closed before its folder is removed. The second group starts a server of
 * its own that is given no folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";

let h: Harness;
let tiles: string;
beforeAll(async () => {
  tiles = mkdtempSync(join(tmpdir(), "tiles-"));
  mkdirSync(join(tiles, "CityMap2"));
  writeFileSync(join(tiles, "CityMap2", "Map3.jpg"), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  // Lies one level above CityMap2, where the `..%2F` address below would lead if it were followed.
  writeFileSync(join(tiles, "secret.txt"), "SECRET");
  h = await startHarness({ tilesDir: tiles });
});
afterAll(async () => {
  await h.close();
  rmSync(tiles, { recursive: true, force: true });
});

const get = (path: string) => fetch(new URL(path, h.server.url));

describe("city-map tiles", () => {
  it("serves a tile the folder has as a JPEG", async () => {
    const r = await get("/zorv/master/asset/CityMap/CityMap2/Map3.jpg");
    expect(r.status).toBe(200);
    expect(r.headers.get("content-type")).toBe("image/jpeg");
    expect((await r.arrayBuffer()).byteLength).toBe(4);
  });

  it.each(["/zorv/master/asset/CityMap/CityMap2/Map9.jpg", "/zorv/master/asset/CityMap/CityMap0/Map3.jpg"])(
    "answers a tile the folder lacks with an empty 204, never a failure: %s",
    async (path) => {
      const r = await get(path);
      expect(r.status).toBe(204);
      expect(r.headers.get("access-control-allow-origin")).toBe("*");
      expect((await r.arrayBuffer()).byteLength).toBe(0);
    },
  );

  // CityMap7 gets 404 although CityMap0, just as absent, gets 204, so the map number itself
  // decides. `%2F` stays escaped in a parsed URL, so that path reaches the server as written.
  it.each([
    "/zorv/master/asset/CityMap/CityMap7/Map3.jpg",
    "/zorv/master/asset/CityMap/CityMap2/..%2Fsecret.txt",
    "/zorv/master/asset/CityMap/CityMap2/Map3.jpg.bak",
  ])("answers 404 for %s", async (path) => {
    const r = await get(path);
    expect(r.status).toBe(404);
    expect(await r.text()).not.toContain("SECRET");
  });
});

describe("city-map tiles without a tile folder", () => {
  it("answers every well-formed tile address with an empty 204", async () => {
    const bare = await startHarness();
    try {
      const r = await fetch(new URL("/zorv/master/asset/CityMap/CityMap3/Map12.jpg", bare.server.url));
      expect(r.status).toBe(204);
      expect((await r.arrayBuffer()).byteLength).toBe(0);
    } finally {
      await bare.close();
    }
  });
});
