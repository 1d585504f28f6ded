// The upgrade board, the item upgrade, the shop with its bag and information popups, and
// the top-ups of gold, diamonds and health: importing this module registers their prefabs.
import "./UpgradeView";
import "./SubUpgrade";
import "./Shop";
import "./Package";
import "./HelpItemDetailed";
import "./UnLockedInfo";
import "./MoreGold";
import "./MoreDiamond";
import "./MoreHP";
