// The kitchen's flying effects, all placed in the scene's "EffectLayout": the served dish,
// the auto-serve mark, goal tokens, the cake, pick-up icons, the thief's hand and the
// slipper. Each ends by destroying its node; a callback runs when the flight lands.
import { GameWindow } from "../Common/CommonScript/GameWindow";
import {
  bezierTo,
  callFunc,
  delayTime,
  easeIn,
  fadeOut,
  instantiate,
  moveBy,
  moveTo,
  type Node,
  type PrefabNode,
  removeSelf,
  rotateBy,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
  v2,
} from "../engine";

interface EffectHost {
  node: Node;
  EffectLayout: Node | null;
  foodFlyPrefab: PrefabNode | Node | null;
  collectPrefab: PrefabNode | Node | null;
  collectSpriteFrame: string[];
  CollectEffectPrefab: PrefabNode | Node | null;
  cakePrefab: PrefabNode | Node | null;
  AutoEffectPrefab: PrefabNode | Node | null;
  slipperNodePrefab: PrefabNode | Node | null;
  gameManager: { WinIcon?: Node | null } | null;
  scheduleOnce(fn: () => void, delay: number): void;
}

const layer = (host: EffectHost): Node => host.EffectLayout ?? host.node;

/** A point of `node`'s own space (default its anchor) in the effect layer's space. */
export function inLayer(
  host: EffectHost,
  node: Node,
  local: { x: number; y: number } = { x: 0, y: 0 },
): Vec2 {
  return layer(host).convertToNodeSpaceAR(node.convertToWorldSpaceAR(local));
}

function spawnIn(
  host: EffectHost,
  prefab: PrefabNode | Node | null,
  at: { x: number; y: number },
): Node | null {
  if (!prefab) return null;
  const n = instantiate(prefab);
  n.setPosition(at.x, at.y);
  n.setParent(layer(host));
  return n;
}

function showFood(fly: Node, frame: string | null | undefined): void {
  const sprite = fly.getChildByName("FoodSprite")?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** The served dish flies from its plate or cooker to the guest's bubble slot in 0.2 s. */
export function flyDish(
  host: EffectHost,
  source: Node,
  slot: Node,
  frame: string | undefined,
  landed: () => void,
): void {
  const food = source.getChildByName("FoodSprite");
  const start = food ? inLayer(host, food) : inLayer(host, source);
  const target = inLayer(host, slot);
  const dx = target.x - start.x;
  const dy = target.y - start.y;
  const end = v2(
    dx - Math.sign(dx) * Math.min(15, Math.abs(dx)),
    dy - Math.sign(dy) * Math.min(15, Math.abs(dy)),
  );
  const fly = spawnIn(host, host.foodFlyPrefab, start);
  if (!fly) {
    landed();
    return;
  }
  showFood(fly, frame);
  fly.runAction(
    sequence(
      moveBy(0.2, end.x, end.y),
      callFunc(() => landed()),
      removeSelf(),
    ),
  );
}

/** The waiter's mark rises 25 over the node and fades out. */
export function autoServeMark(host: EffectHost, node: Node): void {
  const mark = spawnIn(host, host.AutoEffectPrefab, inLayer(host, node));
  mark?.runAction(sequence(spawn(moveBy(0.2, 0, 25), sequence(delayTime(0.1), fadeOut(0.1))), removeSelf()));
}

function goalIconTarget(host: EffectHost): Vec2 {
  const icon =
    host.gameManager?.WinIcon ?? host.node.getChildByName("UILayout")?.find("HUDNode/WinIcon") ?? null;
  return icon ? inLayer(host, icon) : v2(0, 600);
}

/** A goal token flies on two curves to the goal icon; a burst shows there 0.4 s after the start. */
export function flyGoalToken(
  host: EffectHost,
  source: Node,
  offset: { x: number; y: number },
  goalKind: number,
  landed: () => void,
): void {
  const base = inLayer(host, source);
  const start = v2(base.x + (Number(offset?.x) || 0), base.y + (Number(offset?.y) || 0));
  const target = goalIconTarget(host);
  const u = target.y - start.y;
  const token = spawnIn(host, host.collectPrefab, start);
  if (!token) {
    landed();
    return;
  }
  const sprite = token.getComponent(Sprite);
  const frame = host.collectSpriteFrame[goalKind];
  if (sprite && frame) sprite.spriteFrame = frame;
  token.setScale(2, 2);
  const mid = v2(start.x, start.y + 0.5 * u);
  const halfWidth = GameWindow.gameSize.width / 2;
  token.runAction(
    sequence(
      spawn(
        scaleTo(0.46, 0.9).easing(easeIn(3)),
        sequence(
          bezierTo(0.25, [start, v2(start.x + 200, start.y + 0.25 * u), mid]),
          bezierTo(0.25, [mid, v2(-halfWidth, start.y + 0.75 * u), target]),
        ),
      ),
      callFunc(() => landed()),
      removeSelf(),
    ),
  );
  host.scheduleOnce(() => {
    const burst = spawnIn(host, host.CollectEffectPrefab, target);
    burst?.runAction(sequence(spawn(scaleTo(0.3, 1.4), fadeOut(0.3)), removeSelf()));
  }, 0.4);
}

/** The tap bounce: 1.2, 0.96 and back to the node's scale over 0.1, 0.07 and 0.03 s. */
export function bounce(node: Node): void {
  const s = node.scaleX;
  node.stopAllActions();
  node.runAction(sequence(scaleTo(0.1, 1.2 * s), scaleTo(0.07, 0.96 * s), scaleTo(0.03, s)));
}

/** The cake flies from the button to 100 above the guest, waits 0.1 s and lands. */
export function flyCake(host: EffectHost, button: Node, guest: Node, landed: () => void): void {
  const start = inLayer(host, button);
  const target = inLayer(host, guest, { x: 0, y: 100 });
  const cake = spawnIn(host, host.cakePrefab, start);
  if (!cake) {
    landed();
    return;
  }
  cake.runAction(
    sequence(
      moveTo(0.3, target.x, target.y),
      delayTime(0.1),
      callFunc(() => landed()),
      removeSelf(),
    ),
  );
}

/** Pick-up icons pop up one after another and fly off to the top of the screen. */
export function flyPickups(
  host: EffectHost,
  origin: Node | null,
  frame: string | undefined,
  count: number,
  offset: { x: number; y: number },
): void {
  const base = origin ? inLayer(host, origin) : null;
  for (let i = 0; i < count; i++) {
    const start = base
      ? v2(base.x + 40 * i + offset.x, base.y + offset.y)
      : v2(40 * i - 20 * count + offset.x, offset.y);
    const icon = spawnIn(host, host.foodFlyPrefab, start);
    if (!icon) continue;
    showFood(icon, frame);
    icon.getChildByName("EffectNode")?.setScale(0.6, 0.6);
    const f = 56 / Math.max(1, icon.getChildByName("FoodSprite")?.width ?? 56);
    icon.setScale(0, 0);
    icon.runAction(
      sequence(
        delayTime(0.2 * Math.random()),
        scaleTo(0.3, 1.2 * f),
        scaleTo(0.1, f),
        delayTime(0.5 + 0.2 * Math.random()),
        bezierTo(0.25 + 0.25 * Math.random(), [
          start,
          v2(200 * Math.random() - 400, (start.y + 350) / 2),
          v2(0, 350),
        ]),
        removeSelf(),
      ),
    );
  }
}

/** The thief's hand reaches the plate; the food rises and fades. */
export function thiefSteal(
  host: EffectHost,
  thief: Node,
  plate: Node,
  handFrame: string | null,
  foodFrame: string | null,
): void {
  const from = inLayer(host, thief);
  const foodNode = plate.getChildByName("FoodSprite") ?? plate;
  const to = inLayer(host, foodNode);
  const hand = spawnIn(host, host.foodFlyPrefab, from);
  if (hand) {
    showFood(hand, handFrame);
    const glow = hand.getChildByName("EffectNode");
    if (glow) glow.active = false;
    hand.setScale(0.6, 0.6);
    hand.runAction(sequence(spawn(moveTo(0.3, to.x, to.y), scaleTo(0.3, 1.3)), removeSelf()));
  }
  const copy = spawnIn(host, host.foodFlyPrefab, to);
  if (copy) {
    showFood(copy, foodFrame);
    const glow = copy.getChildByName("EffectNode");
    if (glow) glow.active = false;
    copy.setScale(foodNode.scaleX, foodNode.scaleY);
    copy.runAction(sequence(delayTime(0.3), spawn(moveBy(0.2, 0, 60), fadeOut(0.2)), removeSelf()));
  }
}

/** The slipper flies in from the far side and hits the thief. */
export function throwSlipper(host: EffectHost, thief: Node): void {
  const at = inLayer(host, thief);
  const left = at.x < 0;
  const start = v2(left ? 700 : -700, -370);
  const slipper = spawnIn(host, host.slipperNodePrefab, start);
  if (!slipper) return;
  if (left) slipper.scaleX = -Math.abs(slipper.scaleX);
  slipper.runAction(
    sequence(
      spawn(bezierTo(0.25, [start, v2(0.7 * start.x, 350), v2(at.x, at.y + 160)]), rotateBy(0.25, 720)),
      delayTime(0.4),
      removeSelf(),
    ),
  );
}
