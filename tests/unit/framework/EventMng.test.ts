/*
 * Checks the event bus first with plain objects as listener owners and then with engine components
 * whose nodes are destroyed. Listeners are kept per event, handler and owner, and an emit runs
 * them before it returns, which is why the tests can look at the calls on the very next line. The
 * bus is shared state, so it is emptied after each test. The engine part also resets the engine,
 * as scenes and nodes would otherwise carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventMng } from "../../../src/Custom/EventMng";
import { Component, director, find, Node, resetEngine } from "../../../src/engine";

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
    // Neither call matches the registration: the first has the right owner but another function,
    // the second the right function but another owner. So h must still be called by the next emit.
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
    // The hook receives each owner with the function to run at its destruction, so the test can
    // play the destruction of a plain object. The map keeps one function per owner, so for second
    // that one call has to clear both of its events.
    EventMng.setOwnerDestroyHook((owner, fn) => destroyers.set(owner, fn));
    try {
      const first = {};
      const second = {};
      const late = vi.fn();
      // This listener runs first and destroys second while the emit is under way; late is next in
      // the order and has to be skipped.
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
    // Each emit adds the handler once more under a fresh owner. The first emit calls none, the
    // second calls only the copy added by the first, so two emits give one call.
    EventMng.on("X_y", () => EventMng.on("X_y", added, {}), {});
    EventMng.emit("X_y");
    expect(added).not.toHaveBeenCalled();
    EventMng.emit("X_y");
    expect(added).toHaveBeenCalledTimes(1);
  });
});

describe("EventMng with engine owners", () => {
  class MapLike extends Component {
    hud = 0;
    onLoad(): void {
      EventMng.on("MainManager_updateHUD", this.updateHUD, this);
      EventMng.on("MainManager_makeAutoStep", () => {}, this);
    }
    /**
     * An arrow function in a field keeps its this when the bus calls it, and it is the same
     * function object each time, which off needs to find it.
     */
    updateHUD = (): void => {
      this.hud++;
    };
  }

  function mapScene(): Node {
    const root = new Node("MainScene");
    const canvas = new Node("Canvas");
    canvas.addComponent(MapLike);
    root.addChild(canvas);
    return root;
  }

  afterEach(() => resetEngine());

  it("after the map scene is left the event reaches no handler; re-entering leaves one listener", () => {
    resetEngine();
    director.registerScene("MainScene", mapScene);
    director.registerScene("Other", () => new Node("Other"));
    director.runSceneImmediate("MainScene");
    // The reference is kept past the scene change, so a call that still reached the old component
    // would show in its counter.
    const first = find("Canvas")!.getComponent(MapLike)!;
    EventMng.emit("MainManager_updateHUD");
    expect(first.hud).toBe(1);

    director.runSceneImmediate("Other");
    EventMng.emit("MainManager_updateHUD");
    expect(first.hud).toBe(1);
    expect(EventMng.listenerCount("MainManager_updateHUD")).toBe(0);

    // The map scene is entered three times in all, each time with a new component that registers
    // itself. A count of 1 shows that the two earlier ones left nothing behind.
    director.runSceneImmediate("MainScene");
    director.runSceneImmediate("Other");
    director.runSceneImmediate("MainScene");
    expect(EventMng.listenerCount("MainManager_updateHUD")).toBe(1);
    expect(EventMng.listenerCount("MainManager_makeAutoStep")).toBe(1);
  });

  it("an owner destroyed by an earlier listener of the same emit is not called", () => {
    resetEngine();
    director.runSceneImmediate(mapScene());
    const map = find("Canvas")!.getComponent(MapLike)!;
    const popup = new Node("Achievemnet");
    map.node.addChild(popup);
    const closer = popup.addComponent(Component);
    // the popup's listener is registered first and closes the map's node mid-emit
    EventMng.on("MainManager_updateHUD", () => map.node.destroy(), closer);
    // The map registered itself when the scene started, ahead of the popup. Taking it off and
    // adding it again puts it behind the listener that destroys its node.
    EventMng.off("MainManager_updateHUD", map.updateHUD, map);
    EventMng.on("MainManager_updateHUD", map.updateHUD, map);
    EventMng.emit("MainManager_updateHUD");
    expect(map.hud).toBe(0);
    director.tick(0.016);
    expect(EventMng.listenerCount("MainManager_updateHUD")).toBe(0);
    expect(EventMng.listenerCount("MainManager_makeAutoStep")).toBe(0);
  });

  it("a destroyed owner is not called in the rest of its frame", () => {
    resetEngine();
    director.runSceneImmediate(mapScene());
    const comp = find("Canvas")!.getComponent(MapLike)!;
    comp.node.destroy();
    EventMng.emit("MainManager_updateHUD");
    expect(comp.hud).toBe(0);
    // Registering for an owner already destroyed must not bring it back: after the tick the count
    // is 0 again.
    EventMng.on("MainManager_updateHUD", comp.updateHUD, comp);
    director.tick(0.016);
    EventMng.emit("MainManager_updateHUD");
    expect(comp.hud).toBe(0);
    expect(EventMng.listenerCount("MainManager_updateHUD")).toBe(0);
  });
});
