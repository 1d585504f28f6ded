// The popups over the stage scene: pause, give-up, boss banner, second chance, win and loss.
// Importing this module supplies their prefabs to the popup service.
import { PopUpPrefab, registerPopUpPrefab } from "../Common/CommonScript/CommonView";
import { LastChancePrefab } from "../prefabs/popups/LastChance";
import { PausePrefab } from "../prefabs/popups/Pause";
import { QuitGamePrefab } from "../prefabs/popups/QuitGame";
import { ShowBossPrefab } from "../prefabs/popups/ShowBoss";
import { StageLostPrefab } from "../prefabs/popups/StageLost";
import { StageWinPrefab } from "../prefabs/popups/StageWin";

export const STAGE_POPUPS = [
  [PopUpPrefab.Pause, PausePrefab],
  [PopUpPrefab.QuitGame, QuitGamePrefab],
  [PopUpPrefab.ShowBoss, ShowBossPrefab],
  [PopUpPrefab.LastChance, LastChancePrefab],
  [PopUpPrefab.StageWin, StageWinPrefab],
  [PopUpPrefab.StageLost, StageLostPrefab],
] as const;

/** Supplies the stage popups' prefabs (again after a test dropped them). */
export function registerStagePopups(): void {
  for (const [kind, prefab] of STAGE_POPUPS) registerPopUpPrefab(kind, prefab);
}

registerStagePopups();
