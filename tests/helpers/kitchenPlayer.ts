// A careful player of stage 1-1 in the browser, deciding from what the page's stage hook
// shows of the kitchen (`__stage.view()`): serve a plate a guest wants, take a ripe cake
// out, start another cake while more are wanted than cooking.
import type { StageView } from "../../src/prefabs/stage/GameScene";

/** What the page shows of the kitchen. */
export type KitchenView = StageView;

/** The stage controller's running state and the cooker states. */
export const RUN = 1;
export const COOKING = 1;
export const RIPE = 2;

/** The node to click next, or null to wait. */
export function nextKitchenClick(v: KitchenView): string | null {
  const wanted = [...v.wants];
  for (const p of v.plates) if (p.servable && wanted.includes(p.state)) return p.path;
  const ripe = v.cookers.find((c) => c.state === RIPE);
  if (ripe) return ripe.path;
  for (const p of v.plates) {
    const at = wanted.indexOf(p.state);
    if (at >= 0) wanted.splice(at, 1);
  }
  const cooking = v.cookers.filter((c) => c.state === COOKING).length;
  const cakes = wanted.filter((d) => d === 1).length;
  if (cakes > cooking && v.materials[0]) return v.materials[0];
  return null;
}
