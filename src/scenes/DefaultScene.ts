// The launch scene: installs the host callback, registers the host, restores the stored
// Android device ids, runs the version test where the host asks for it, then loads the
// loading scene.
import { CommonApi } from "../Common/CommonScript/CommonApi";
import { ConfigEx } from "../Common/CommonScript/ConfigEx";
import { GameInfo } from "../Custom/GameInfo";
import { registerComponentClass } from "../Custom/GameInfo/scenes";
import { Component, director, sys } from "../engine";

export const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";
const MAC_KEY = "Pratlin_AndroidMac";
const ID_KEY = "Pratlin_AndroidID";

/** True for the version test's "go on" answers, 0 and false. */
export function versionLetsLoad(result: unknown): boolean {
  // The comparison is strict, so null, undefined, "0" or an error object does not let the game
  // load.
  return result === 0 || result === false;
}

export class DefaultScene extends Component {
  /**
   * Set by the first version answer. Later answers are dropped, so the loading scene is not loaded
   * twice and a refusal is not overturned.
   */
  private answered = false;

  onLoad(): void {
    const advice = this.node.getChildByName("HealthAdviceLayer");
    if (advice) advice.active = CommonApi.isNeedGameNoice();
    GameInfo.initJavaCallBack();
    CommonApi.registerApi((options) => {
      const scene = (options as { scene?: unknown } | null)?.scene;
      // Number("") and Number(null) are both 0, so these values are ruled out first; otherwise an
      // absent scene would be stored as scene 0. The string "1011" is stored as the number 1011.
      if (scene !== undefined && scene !== null && scene !== "" && Number.isFinite(Number(scene))) {
        GameInfo.scene = Number(scene);
      }
    });
    const android = sys.os === sys.OS_ANDROID;
    const versionTest = CommonApi.isNeedVersionTest();
    if (android && versionTest) {
      // A missing entry ends up as null, the value Loading compares with to tell that no device id
      // is known yet.
      ConfigEx.Android_Mac = sys.localStorage.getItem(MAC_KEY) ?? null;
      ConfigEx.Android_ID = sys.localStorage.getItem(ID_KEY) ?? null;
    }
    if (android && CommonApi.isAndroidAPI()) {
      // With the splash the preload starts at once and runs during the 3.5 s wait. Without it, a
      // version test starts after 0.3 s, and with neither the next scene loads directly.
      if (GameInfo.IsAndroidSplash) {
        director.preloadScene("LoadingScene");
        this.scheduleOnce(() => (versionTest ? this.testVersion() : this.loadNext()), 3.5);
      } else if (versionTest) {
        this.scheduleOnce(() => {
          director.preloadScene("LoadingScene");
          this.testVersion();
        }, 0.3);
      } else this.loadNext();
      // Hosts handled above must not fall through, or loadNext would also run from the code below.
      return;
    }
    if (CommonApi.isNeedSubPackage()) {
      // The two packages load one after the other: DragonBones is requested from the callback of
      // TextureBase, and the scene change waits for the callback of DragonBones.
      CommonApi.loadSubpackage("TextureBase", () =>
        CommonApi.loadSubpackage("DragonBones", () => this.loadNext()),
      );
      return;
    }
    this.loadNext();
  }

  private testVersion(): void {
    CommonApi.getAndroidVersion();
    // An answer other than 0 or false leaves the player on this scene, since nothing else here
    // calls loadNext after the test.
    GameInfo.NetTestVersion((result: unknown) => {
      if (this.answered) return;
      this.answered = true;
      if (versionLetsLoad(result)) this.loadNext();
    });
  }

  private loadNext(): void {
    director.loadScene("LoadingScene");
  }
}

registerComponentClass("DefaultScene", DefaultScene);
