// Locked-item notice of the upgrade board: names the stage that opens the item.
import { PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import type { Node } from "../engine";
import { unLockedInfoPrefab } from "../prefabs/popups/UnLockedInfo";
import { MetaPopUp, setText } from "./MetaPopUp";

/**
 * Tells the player which stage opens a locked item, using the two numbers handed to initByExData.
 * Both buttons do nothing more than close the notice.
 */
export class UnLockedInfo extends MetaPopUp {
  UnLockedLabel: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bind("MainNode/SureButton", this.onSureButton);
    this.bind("MainNode/CloseButton", this.onBackButton);
  }

  initByExData(data?: { level?: unknown; subLevel?: unknown } | null): void {
    // Level 6 and subLevel 1 read as "6-1". A missing number, or no data at all, leaves its side
    // of the dash blank instead of printing "undefined".
    setText(this.UnLockedLabel, `开启关卡${data?.level ?? ""}-${data?.subLevel ?? ""}以解锁`);
  }

  onSureButton(): void {
    this.closeByScale();
  }

  onBackButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.UnLockedInfo, unLockedInfoPrefab());
