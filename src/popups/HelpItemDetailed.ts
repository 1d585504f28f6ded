// Help-item information: the name, what the item does and its picture.
import { PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { AwardType } from "../Custom/GameGlobals";
import type { Node } from "../engine";
import { AWARD_ICON_FRAMES } from "../prefabs/common/ShowModal";
import { helpItemDetailedPrefab } from "../prefabs/popups/HelpItemDetailed";
import { MetaPopUp, setFrame, setText } from "./MetaPopUp";

/** Title and description of each help item, by `HelpItemType`. */
export const HELP_ITEM_TEXTS: readonly (readonly [title: string, description: string])[] = [
  ["恒温锅", "使用此道具，你的食物就不会被烧糊"],
  ["双倍收入", "使你本关内获得的金币数量翻倍"],
  ["立即烹饪", "你的食物会在瞬间做好"],
  ["更多客人", "关卡失败时，获得3个额外的客人"],
  ["更多时间", "关卡失败时，获得30秒额外的时间"],
  ["服务生", "使用后可以自动上菜哦"],
  ["蛋糕", "蛋糕"],
  ["反悔的机会", "关卡失败时，获得不消耗体力重来一次的机会"],
];

/** Pictures of the help items, by `HelpItemType`. */
export const HELP_ITEM_FRAMES: readonly string[] = [
  ...AWARD_ICON_FRAMES.slice(AwardType.SuperCooker, AwardType.AutoServe + 1),
  AWARD_ICON_FRAMES[AwardType.Cake] as string,
  AWARD_ICON_FRAMES[AWARD_ICON_FRAMES.length - 1] as string,
];

/**
 * One number selects both the text and the picture, so HELP_ITEM_TEXTS and helpItemSpriteFrame
 * must keep the same order.
 */
export class HelpItemDetailed extends MetaPopUp {
  TitleLabel: Node | null = null;
  TitleLabel2: Node | null = null;
  HelpItemSp: Node | null = null;
  /**
   * A copy for each popup, so changing this list leaves the shared HELP_ITEM_FRAMES as it is.
   */
  helpItemSpriteFrame: string[] = [...HELP_ITEM_FRAMES];

  override onLoad(): void {
    super.onLoad();
    this.bind("MainNode/CloseButton", this.onCloseButton);
    this.bind("MainNode/OkButton", this.onCloseButton);
  }

  /** Fills the popup for `type`; an unknown type leaves it empty. */
  initByExData(data?: { type?: unknown } | null): void {
    // Numeric text such as "3" is accepted. A missing type becomes NaN and fails the integer test,
    // as 1.5 does, while -1 or 8 passes it but finds no row.
    const type = Number(data?.type);
    const texts = Number.isInteger(type) ? HELP_ITEM_TEXTS[type] : undefined;
    setText(this.TitleLabel, texts?.[0] ?? "");
    setText(this.TitleLabel2, texts?.[1] ?? "");
    // The picture is looked up only when a text row was found, so the two cannot disagree. A known
    // type without a picture clears the sprite.
    setFrame(this.HelpItemSp, texts ? (this.helpItemSpriteFrame[type] ?? null) : null);
    // Hides the whole node for an unknown type, and shows it again if a later call brings a known
    // one.
    if (this.HelpItemSp) this.HelpItemSp.active = !!texts;
  }

  onCloseButton(): void {
    this.closeByScale();
  }
}

registerPopUpPrefab(PopUpPrefab.HelpItemDetailed, helpItemDetailedPrefab());
