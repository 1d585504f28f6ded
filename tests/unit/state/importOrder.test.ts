import { expect, it } from "vitest";

// Group modules are imported by many callers; loading one before GameInfo must not crash.
it("a GameInfo group module can be loaded before GameInfo itself", async () => {
  const { lookupOps } = await import("../../../src/Custom/GameInfo/lookups");
  const { GameInfo } = await import("../../../src/Custom/GameInfo/index");
  expect(GameInfo.setCityMap).toBe(lookupOps.setCityMap);
  expect(typeof GameInfo.getStageData).toBe("function");
  // A cold import of the whole game state takes seconds while the other test files load too.
}, 30_000);
