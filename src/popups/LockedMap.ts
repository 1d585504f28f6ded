// A gate stage whose group lacks stamps: who waits behind it, the stamps held, and either
// a search for the first stage of the group still missing its stamp or the unlock.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { PopUpBase } from "../Common/CommonScript/PopUpBase";
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { firstWithoutStamp } from "../Custom/mapNumbers";
import { Label, Sprite } from "../engine";
import { lockedMapPrefab } from "../prefabs/popups/cityPopups";
import { mapController } from "./cityPopups";

/**
 * These values only fill the texts and the picture. Which button appears is decided from
 * GameUserInfo, so a wrong curKey changes the label but not the choice between search and unlock.
 */
export interface LockedMapData {
  bossIndex?: number;
  curKey?: number;
  maxKey?: number;
}

/** Title and text by boss index 1-3; any other index gets the general texts and no picture. */
export const LOCKED_TEXTS: Record<number, [string, string]> = {
  1: ["挑战大胃王", "需要收集到足够的邮票才能挑战大胃王"],
  2: ["挑战女明星", "需要收集到足够的邮票才能挑战女明星"],
  3: ["挑战小偷团伙", "需要收集到足够的邮票才能挑战小偷团伙"],
};
export const LOCKED_DEFAULT: [string, string] = ["挑战关卡守关人", "需要收集到足够的邮票才能挑战守关人"];

export class LockedMap extends PopUpBase {
  bossSpriteFrame: string[] = [];

  onLoad(): void {
    const m = this.MainNode;
    m?.getChildByName("FindButton")?.on("click", this.onFindButton, this);
    m?.getChildByName("LockedButton")?.on("click", this.onLockedButton, this);
    m?.getChildByName("CloseButton")?.on("click", this.onCloseButton, this);
  }

  initByExData(data?: LockedMapData | null): void {
    const m = this.MainNode;
    if (!m) return;
    const key = m.find("KeyNode/KeyLabel")?.getComponent(Label);
    // Missing or non-numeric counts are written as 0, so no data gives "0/0".
    if (key) key.string = `${Number(data?.curKey) || 0}/${Number(data?.maxKey) || 0}`;
    const boss = Number(data?.bossIndex);
    const [title, text] = LOCKED_TEXTS[boss] ?? LOCKED_DEFAULT;
    const titleLabel = m.find("Title/TitleLabel")?.getComponent(Label);
    if (titleLabel) titleLabel.string = title;
    const textLabel = m.getChildByName("Text")?.getComponent(Label);
    if (textLabel) textLabel.string = text;
    const picture = m.getChildByName("BossSprite");
    // Boss indexes start at 1 and the frames at 0, so boss 2 uses frame 1. An unknown boss or a
    // missing frame leaves this undefined, which hides the picture below.
    const frame = LOCKED_TEXTS[boss] ? this.bossSpriteFrame[boss - 1] : undefined;
    if (picture) {
      picture.active = frame !== undefined;
      const s = picture.getComponent(Sprite);
      if (s && frame) s.spriteFrame = frame;
    }
    // With a threshold of 30, a pass_key of 30 offers the unlock and 29 the search. A stage with
    // no threshold counts as Infinity, so it gets the search button.
    const done = GameUserInfo.pass_key >= (GameUserInfo.keyStage[GameUserInfo.stage] ?? Infinity);
    const locked = m.getChildByName("LockedButton");
    const find = m.getChildByName("FindButton");
    if (locked) locked.active = done;
    if (find) find.active = !done;
  }

  onFindButton(): void {
    this.choose(() => {
      CommonApi.logEvent("unlock_seek");
      const r = GameUserInfo;
      // The group runs from the previous threshold to its own: with keyStage [10, 25], stage 1
      // searches from 10 to 25 and stage 0 from 0 to 10. If the stage has no threshold, both ends
      // are equal.
      const from = r.stage === 0 ? 0 : (r.keyStage[r.stage - 1] ?? 0);
      const to = r.keyStage[r.stage] ?? from;
      const level = firstWithoutStamp(from, to);
      // A negative result means there is no stage to go to; the map then stays where it is and the
      // popup still closes.
      if (level >= 0) mapController()?.moveSceneToStage(level);
      CommonView.exitPopUpByScale(this);
    });
  }

  onLockedButton(): void {
    this.choose(() => {
      GameInfo.NetUnlock(GameUserInfo.stage + 1);
      CommonView.playAudio(SoundType.snd_Button);
      // The map redraw is handed to the exit as its callback, and the map controller is looked up
      // only when that runs, so a map that is gone by then is skipped.
      CommonView.exitPopUpByScale(this, () => mapController()?.drawMapStageNode(true));
    });
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerComponentClass("LockedMap", LockedMap);
registerPopUpPrefab(PopUpPrefab.LockedMap, lockedMapPrefab(LockedMap));
