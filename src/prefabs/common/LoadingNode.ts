// Busy overlay: a dim background over the whole window that swallows touches, and a
// spinning wheel.
import { LoadingNode } from "../../Common/CommonScript/LoadingNode";
import { BlockInputEvents, type PrefabNode, Sprite } from "../../engine";

export const LoadingPrefab: PrefabNode = {
  name: "LoadingNode",
  components: [{ type: LoadingNode }],
  children: [
    {
      name: "Bg",
      width: 750,
      height: 1334,
      opacity: 120,
      components: [{ type: Sprite, props: { spriteFrame: "common_black" } }, { type: BlockInputEvents }],
    },
    {
      name: "Spinner",
      width: 96,
      height: 96,
      components: [{ type: Sprite, props: { spriteFrame: "common_loading" } }],
    },
  ],
  refs: [
    { component: LoadingNode, field: "bg", path: "Bg" },
    { component: LoadingNode, field: "spinner", path: "Spinner" },
  ],
};
