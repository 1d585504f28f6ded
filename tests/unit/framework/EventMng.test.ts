import { afterEach, describe, expect, it, vi } from "vitest";
import { EventMng } from "../../../src/Custom/EventMng";

afterEach(() => EventMng.reset());

describe("EventMng", () => {
  it("calls listeners in registration order with up to two arguments, before returning", () => {
    const calls: string[] = [];
    const owner = {};
    EventMng.on("Guide_sendPassNeed", (need, next) => calls.push(`a:${need}:${next}`), owner);
    EventMng.on("Guide_sendPassNeed", (need) => calls.push(`b:${need}`), {});
    EventMng.emit("Guide_sendPassNeed", 4, true);
    expect(calls).toEqual(["a:4:true", "b:4"]);
  });

  it("accepts an event without listeners", () => {
    expect(() => EventMng.emit("Guide_checkBossGuide", { Des: "Cooker_onLoad_Ripe" })).not.toThrow();
  });

  it("off removes only the very same handler of that owner", () => {
    const owner = {};
    const h = vi.fn();
    const lookAlike = vi.fn();
    EventMng.on("MainManager_updateHUD", h, owner);
    EventMng.off("MainManager_updateHUD", () => {}, owner);
    EventMng.off("MainManager_updateHUD", h, {});
    EventMng.on("MainManager_updateHUD", lookAlike, owner);
    EventMng.emit("MainManager_updateHUD");
    expect(h).toHaveBeenCalledTimes(1);
    EventMng.off("MainManager_updateHUD", h, owner);
    EventMng.emit("MainManager_updateHUD");
    expect(h).toHaveBeenCalledTimes(1);
    expect(lookAlike).toHaveBeenCalledTimes(2);
  });

  it("registers a handler once per owner", () => {
    const owner = {};
    const h = vi.fn();
    EventMng.on("MainManager_makeAutoStep", h, owner);
    EventMng.on("MainManager_makeAutoStep", h, owner);
    EventMng.emit("MainManager_makeAutoStep");
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("drops an owner's listeners when it is destroyed, even during an emit", () => {
    const destroyers = new Map<object, () => void>();
    EventMng.setOwnerDestroyHook((owner, fn) => destroyers.set(owner, fn));
    try {
      const first = {};
      const second = {};
      const late = vi.fn();
      EventMng.on("MainManager_updateHUD", () => destroyers.get(second)?.(), first);
      EventMng.on("MainManager_updateHUD", late, second);
      EventMng.on("MainManager_refreshAchiBtnState", late, second);
      EventMng.emit("MainManager_updateHUD");
      expect(late).not.toHaveBeenCalled();
      EventMng.emit("MainManager_refreshAchiBtnState", true);
      expect(late).not.toHaveBeenCalled();
      expect(EventMng.listenerCount("MainManager_refreshAchiBtnState")).toBe(0);
    } finally {
      EventMng.setOwnerDestroyHook(null);
    }
  });

  it("a listener added during an emit waits for the next one", () => {
    const added = vi.fn();
    EventMng.on("X_y", () => EventMng.on("X_y", added, {}), {});
    EventMng.emit("X_y");
    expect(added).not.toHaveBeenCalled();
    EventMng.emit("X_y");
    expect(added).toHaveBeenCalledTimes(1);
  });
});
