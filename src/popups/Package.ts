// The bag: how many of each help item the player holds; a tap on an open item leads to the shop.
import { CommonView, PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { Button, instantiate, type Node } from "../engine";
import { packageItemPrefab, packagePrefab } from "../prefabs/popups/Package";
import { HELP_ITEM_TEXTS } from "./HelpItemDetailed";
import { MetaPopUp, setFrame, setText } from "./MetaPopUp";
import { ENTRY_LOCK, entryOpen, SHOP_ENTRIES, showEntryLock } from "./Shop";

/**
 * Seconds during which further taps on the entries are ignored after one is accepted.
 */
const TAP_GUARD = 1;

export class Package extends MetaPopUp {
  Content: Node | null = null;
  /** Pictures of entries 1 to 5. */
  itemSpriteFrame: string[] = [];
  PackageArray: Node[] = [];
  private tapShut = false;

  override onLoad(): void {
    super.onLoad();
    // The prefab brings entry 0 with its own icon; the others are built from the item prefab. If
    // the content node or that first item is missing, PackageArray stays empty and the loops over
    // it do nothing.
    const first = this.Content?.getChildByName("PackageItem");
    if (first && this.Content) {
      this.PackageArray = [first];
      for (let k = 1; k < SHOP_ENTRIES; k++) {
        const entry = instantiate(packageItemPrefab());
        entry.name = `PackageItem${k}`;
        // Pictures start at entry 1, hence the shift by one: entry 1 takes picture 0 and entry 5
        // takes picture 4.
        setFrame(entry.getChildByName("IconSprite"), this.itemSpriteFrame[k - 1] ?? null);
        this.Content.addChild(entry);
        this.PackageArray.push(entry);
      }
    }
    this.PackageArray.forEach((entry, k) => {
      setText(entry.getChildByName("NameLabel"), HELP_ITEM_TEXTS[k]?.[0] ?? "");
      entry.on("click", () => {
        // The lock is read at the moment of the tap, not when the handler is attached, so a later
        // change of the lock picture counts. An entry without a LockedSprite is treated as open.
        if (!entry.getChildByName("LockedSprite")?.active) this.onBuyButton(k);
      });
    });
    this.bind("MainNode/CloseButton", this.onCloseButton);
  }

  initByExData(_data?: unknown): void {
    // Position in PackageArray is also the index into user_prop, ENTRY_LOCK and the item texts, so
    // the order of the entries must not change. A missing count shows as 0.
    this.PackageArray.forEach((entry, k) => {
      setText(entry.getChildByName("CurNumberLabel"), Number(GameUserInfo.user_prop[k]) || 0);
      // A null lock marks an entry that needs no unlocking; its count is already set, and its lock
      // parts and button are left alone.
      if (ENTRY_LOCK[k] === null) return;
      const open = entryOpen(k);
      showEntryLock(entry, open, ["IconSprite", "NumberBg", "CurNumberLabel"]);
      const button = entry.getComponent(Button);
      if (button) button.interactable = open;
    });
  }

  onBuyButton(_entry: number): void {
    // The guard is separate from takesPresses because this popup stays open under the shop:
    // without it a quick double tap could request the shop twice.
    if (this.tapShut || !this.takesPresses) return;
    this.tapShut = true;
    this.scheduleOnce(() => {
      this.tapShut = false;
    }, TAP_GUARD);
    this.sound(SoundType.snd_Button);
    CommonView.showPopUp(PopUpPrefab.Shop);
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.Package, packagePrefab());
