// Frames of the upgrade board, the item upgrade, the shop and the top-ups: each file of this folder registers its drawings on import.
import "./board";
import "./pictures";
import "./shop";
