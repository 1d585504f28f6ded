// Shared part of the WeChat and QQ launch helpers.

import { director } from "../../engine/director";
import { GameContext, type HostShowOptions } from "../CommonScript/GameContext";

let sceneName: () => string = () => director.getSceneName();

/** Where the helpers learn the running scene's name (the engine, at load; tests). */
export function setSceneNameSource(source: () => string): void {
  sceneName = source;
}

export function hostSceneName(): string {
  try {
    return sceneName() ?? "";
  } catch {
    return "";
  }
}

/** Keeps the options' query and share ticket, when present. */
export function keepShowOptions(options: HostShowOptions | null | undefined): void {
  if (!options) return;
  if (options.query && typeof options.query === "object") GameContext.query = options.query;
  if (typeof options.shareTicket === "string") GameContext.shareTicket = options.shareTicket;
}
