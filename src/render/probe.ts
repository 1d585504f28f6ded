// A small read-only probe for browser tests: node rectangles on screen, label texts,
// scales, the scene name and the frames drawn so far.

import { frameNames } from "../art/catalogue";
import type { Node } from "../engine/core";
import { director, find } from "../engine/director";
import { EditBox } from "../engine/widgets/EditBox";
import { Label } from "../engine/widgets/Label";
import { RichText } from "../engine/widgets/RichText";
import type { WebAudioEngine } from "./audio/WebAudioEngine";
import type { GameRenderer, ScreenRect } from "./GameRenderer";

export interface Probe {
  sceneName(): string;
  /** Sound output: context state, current track and effects started so far. */
  audio(): { state: string; track: number; effectsStarted: number } | null;
  /** Screen rectangle (page pixels) of an active node found by "A/B/C" path from the scene root, or null. */
  nodeRect(path: string): ScreenRect | null;
  labelText(path: string): string | null;
  nodeScale(path: string): { x: number; y: number } | null;
  nodeActive(path: string): boolean | null;
  /** Frame names of the catalogue, and those drawn as placeholders. */
  frames(): { registered: string[]; missing: string[]; baked: number };
  /** The names of the list that are not baked now. */
  unbaked(names: string[]): string[];
  /** Bakes every catalogue frame and returns the names that failed or came out as placeholders. */
  bakeAll(): string[];
  visibleSize(): { width: number; height: number };
}

function node(path: string): Node | null {
  return find(path);
}

export function installProbe(view: GameRenderer, sound?: WebAudioEngine): Probe {
  const probe: Probe = {
    audio: () =>
      sound
        ? {
            state: sound.synth.state,
            track: sound.synth.musicTrack,
            effectsStarted: sound.synth.effectsStarted,
          }
        : null,
    sceneName: () => (director.getScene() ? director.getSceneName() : ""),
    nodeRect(path) {
      const n = node(path);
      return n?.activeInHierarchy ? view.nodeRect(n) : null;
    },
    labelText(path) {
      const n = node(path);
      if (!n) return null;
      const l = n.getComponent(Label);
      if (l) return l.string;
      const r = n.getComponent(RichText);
      if (r) return r.plainText;
      const e = n.getComponent(EditBox);
      return e ? e.string : null;
    },
    nodeScale(path) {
      const n = node(path);
      return n ? { x: n.scaleX, y: n.scaleY } : null;
    },
    nodeActive(path) {
      const n = node(path);
      return n ? n.activeInHierarchy : null;
    },
    frames: () => ({ registered: frameNames(), missing: [...view.frames.missing], baked: view.frames.size }),
    unbaked: (names) => names.filter((n) => !view.frames.has(n)),
    bakeAll() {
      const bad: string[] = [];
      for (const name of frameNames()) if (view.frames.get(name).placeholder) bad.push(name);
      return bad;
    },
    visibleSize: () => {
      const s = director.getVisibleSize();
      return { width: s.width, height: s.height };
    },
  };
  Object.defineProperty(window, "__probe", { value: Object.freeze(probe), configurable: true });
  return probe;
}
