// The meta-game popups: importing this module registers each popup's prefab.
import "./SignIn";
import "./DailyTask";
import "./Achievemnet";
import "./AchieveCue";
import "./SavingPot";
import "./CakeShop";
import "./FootGiftGet";
import "./Setting";
import "./CustomerService";
import "./Placard";
import "./CollectionGame";
import "./GridAd";
import "./YummyHelp";
import "./Decoration";
import "./VideoGift";
import "./ShareVideo";
