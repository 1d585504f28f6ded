// Arrival notice of an achievement: its name and description for 2 s, then it closes by
// itself, empties the model's tips and lets the map's arrival queue go on.
import { PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { AchievemnetModel } from "../Custom/AchievemnetModel";
import { EventMng } from "../Custom/EventMng";
import { achieveCuePrefab } from "../prefabs/popups/AchieveCue";
import { MetaPopUp, setText } from "./MetaPopUp";

const SHOW_SECONDS = 2;

export class AchieveCue extends MetaPopUp {
  override start(): void {
    super.start();
    this.scheduleOnce(() => {
      this.closeByScale();
      AchievemnetModel.setAchievementTips([]);
      EventMng.emit("MainManager_makeAutoStep");
    }, SHOW_SECONDS);
  }

  initByExData(data?: { tips?: unknown }): void {
    const tips = Array.isArray(data?.tips) ? data.tips : [];
    const first = (tips[0] ?? {}) as { acm_name?: unknown; acm_desc?: unknown };
    setText(this.part("MainNode/TitleLabel"), String(first.acm_name ?? ""));
    setText(this.part("MainNode/DescLabel"), String(first.acm_desc ?? ""));
  }
}

registerPopUpPrefab(PopUpPrefab.AchieveCue, achieveCuePrefab());
