import { expect, it } from "vitest";

// Group modules are imported by many callers; loading one before GameInfo must not crash.
// Loading the whole game state takes seconds on a busy machine.
it("a GameInfo group module can be loaded before GameInfo itself", { timeout: 30_000 }, async () => {
  const { lookupOps } = await import("../../../src/Custom/GameInfo/lookups");
  const { GameInfo } = await import("../../../src/Custom/GameInfo/index");
  expect(GameInfo.setCityMap).toBe(lookupOps.setCityMap);
  expect(typeof GameInfo.getStageData).toBe("function");
});
