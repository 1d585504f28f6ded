// The cake shop: 5 free cakes whenever the 4-hour timer has run out, and 5 more storage
// for 150 diamonds, up to 50.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { PopUpPrefab, registerPopUpPrefab, SoundType } from "../Common/CommonScript/CommonView";
import { HelpItemType } from "../Custom/GameGlobals";
import { GameInfo } from "../Custom/GameInfo";
import { GameUserInfo } from "../Custom/GameUserInfo";
import { Button, type Node, ParticleSystem } from "../engine";
import { cakeShopPrefab } from "../prefabs/popups/CakeShop";
import { clockText, MetaPopUp, setText } from "./MetaPopUp";

const PARTICLE_SECONDS = 1;

/**
 * initByExData draws the whole shop from the player record and the timer, and runs again after an
 * upgrade. The timer decides between two faces: an enabled claim button with icon and caption, or
 * a disabled one with the remaining time, which update rewrites. Both purchases pass through the
 * press guard and do their follow-up in the callback of the GameInfo call; a claim then closes the
 * shop, while an upgrade keeps it open.
 */
export class CakeShop extends MetaPopUp {
  CakeNumberLabel: Node | null = null;
  OrgNumberLabel: Node | null = null;
  NewNumberLabel: Node | null = null;
  HandButton: Node | null = null;
  TimeLabel: Node | null = null;
  CakeIcon: Node | null = null;

  /**
   * One function object, so that a pending hide can be found and cancelled by reference.
   */
  private readonly hideParticle = () => this.hideLevelUpParticle();

  override onLoad(): void {
    super.onLoad();
    this.bind("MainNode/HandButton", this.onHandButton);
    this.bind("MainNode/UpgradeButton", this.onUpgradeButton);
    this.bind("MainNode/CloseButton", this.onCloseButton);
    this.hideLevelUpParticle();
  }

  initByExData(_data?: unknown): void {
    const r = GameUserInfo;
    const cakes = Number(r.user_prop[HelpItemType.Cake]) || 0;
    setText(this.CakeNumberLabel, `${cakes}/${r.max_cake}`);
    setText(this.OrgNumberLabel, r.max_cake);
    setText(this.NewNumberLabel, r.max_cake + 5);
    // The button, its icon, its caption and the time label all follow this one value, so the two
    // faces cannot mix.
    const ready = !this.counting();
    const button = this.HandButton?.getComponent(Button);
    if (button) button.interactable = ready;
    if (this.CakeIcon) this.CakeIcon.active = ready;
    const caption = this.HandButton?.getChildByName("Label");
    if (caption) caption.active = ready;
    if (this.TimeLabel) {
      this.TimeLabel.active = !ready;
      this.TimeLabel.x = 0;
    }
    // Writes the time at once instead of leaving the old text until the next update; it does
    // nothing when the cakes are ready.
    this.update();
  }

  private counting(): boolean {
    // Despite its name, CurCakeCountDown is read as time already passed: with a limit of 14400 and
    // a value of 3600, 10800 remain. Reaching the limit exactly counts as ready.
    return GameInfo.CurCakeCountDown < GameInfo.MaxCakeTime;
  }

  update(_dt?: number): void {
    if (!this.counting()) return;
    setText(this.TimeLabel, clockText(Math.max(0, GameInfo.MaxCakeTime - GameInfo.CurCakeCountDown)));
  }

  showLevelUpParticle(): void {
    const p = this.part("MainNode/LevelUpParticle");
    if (!p) return;
    p.active = true;
    // The node is activated first, then the system is restarted so that a repeated upgrade plays
    // the burst from its beginning.
    p.getComponent(ParticleSystem)?.resetSystem();
  }

  hideLevelUpParticle(): void {
    const p = this.part("MainNode/LevelUpParticle");
    if (p) p.active = false;
  }

  playLevelUpDragonAnim(): void {}

  hideLevelUpDragon(): void {}

  onHandButton(): void {
    this.press(() => {
      this.lock(this.HandButton);
      this.sound();
      GameInfo.NetAddCake(() => {
        CommonApi.logEvent("draw_cake");
        this.sound(SoundType.snd_Window1);
        this.closeByScale(undefined, true);
      });
    });
  }

  onUpgradeButton(): void {
    this.press(() => {
      this.lock(this.part("MainNode/UpgradeButton"));
      this.sound();
      GameInfo.NetMaxCakeUp(() => {
        this.showLevelUpParticle();
        // A second upgrade within a second would otherwise have its burst cut short by the hide
        // left over from the first.
        this.unschedule(this.hideParticle);
        this.scheduleOnce(this.hideParticle, PARTICLE_SECONDS);
        this.sound(SoundType.snd_Window1);
        // Reads the record again, so the cake count, the old limit and the next limit reflect the
        // upgrade.
        this.initByExData();
        GameInfo.globalUpdateHUD();
      });
    });
  }

  onCloseButton(): void {
    this.lock(this.part("MainNode/CloseButton"));
    this.closeByScale(undefined, true);
  }
}

registerPopUpPrefab(PopUpPrefab.CakeShop, cakeShopPrefab());
