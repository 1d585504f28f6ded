// The game's title, as the page, the loading scene and the share cards show it.
export const GAME_TITLE = "滴答餐车";
export const GAME_SUBTITLE = "Ticktock Kitchen";
