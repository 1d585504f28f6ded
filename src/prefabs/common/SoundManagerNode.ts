// The persistent audio node: the three music tracks and one effect clip per sound kind.
import { SOUND_CLIPS, SoundManager } from "../../Common/CommonScript/SoundManager";
import type { PrefabNode } from "../../engine";

export const SoundManagerNodePrefab: PrefabNode = {
  name: "SoundManagerNode",
  components: [
    {
      type: SoundManager,
      props: {
        mainBgAudioClip: "bgm_main",
        gameBgAudioClip: "bgm_game",
        bossBgAudioClip: "bgm_boss",
        audioClipList: [...SOUND_CLIPS],
      },
    },
  ],
};
