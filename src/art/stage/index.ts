// Frames of the stage (kitchens, food, guests, stage HUD): each file of this folder registers its drawings on import.
import "./food";
import "./cookers";
import "./kitchens";
import "./guests";
import "./hud";
