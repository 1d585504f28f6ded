// Frame names of the in-stage and stage-result popups. Sizes (design units):
// ribbons 520x110 (sliced), rays 560x560, help slot 128x128, number and plus badges 46x46,
// tick 56x56, info bubble 320x84 (sliced) and its tail 32x20, glowing yellow button 240x96 (sliced), red dot 34x34, combo badge 180x130, spark 28x28,
// "推荐" tag 100x46, reward row 420x84 (sliced), count pill 120x52 (sliced), chance titles
// 420x96, chance pictures 260x200, boss titles 520x120, boss frames 300x300, goal and limit
// pictures 120x120.

export const results = {
  ribbonWin: "results_ribbon_win",
  ribbonLost: "results_ribbon_lost",
  ribbonPause: "results_ribbon_pause",
  rays: "results_rays",
  slot: "results_slot",
  slotLocked: "results_slot_locked",
  numberBg: "results_number_bg",
  addBadge: "results_add",
  tick: "results_tick",
  infoBubble: "results_info_bubble",
  bubbleTail: "results_bubble_tail",
  btnGlow: "results_btn_glow",
  redPoint: "results_red_point",
  comboBadge: "results_combo_badge",
  spark: "results_spark",
  recommend: "results_recommend",
  rowBg: "results_row",
  countBg: "results_count_bg",
  stamp: "results_stamp",
} as const;

/** LastChance's `titleSpriteFrame`: more guests, more time, another try. */
export const CHANCE_TITLE_FRAMES: readonly string[] = [0, 1, 2].map((i) => `results_chance_title${i}`);
/** LastChance's `chanceSpriteFrame`: another try, more guests, more time. */
export const CHANCE_FRAMES: readonly string[] = [0, 1, 2].map((i) => `results_chance${i}`);

/** ShowBoss: banner by boss (big eater, star, thief, kindergarten). */
export const BOSS_TITLE_FRAMES: readonly string[] = [0, 1, 2, 3].map((i) => `results_boss_title${i}`);
export const BOSS_FRAME_COUNT = 4;
/** The frames of one boss's looping banner animation. */
export function bossFrames(boss: number): string[] {
  return Array.from({ length: BOSS_FRAME_COUNT }, (_v, f) => `results_boss${boss}_${f}`);
}

/** StageLost's `objectSpriteFrame` (by goal kind) and `lostSpriteFrame` (by limit kind). */
export const GOAL_FRAMES: readonly string[] = [0, 1, 2].map((i) => `results_goal${i}`);
export const LIMIT_FRAMES: readonly string[] = [0, 1, 2].map((i) => `results_limit${i}`);

/** Reward-channel icons: video, share. */
export const VIDEO_SHARE_FRAMES: readonly string[] = ["common_icon_video", "common_icon_share"];

/** Help-item icons of the pause slots 0-3 and of the MoreGuest and MoreTime counters. */
export const SLOT_ICON_FRAMES: readonly string[] = [
  "common_icon_supercooker",
  "common_icon_doublegold",
  "common_icon_fastfinish",
  "common_icon_autoserve",
];
export const MORE_GUEST_ICON = "common_icon_moreguest";
export const MORE_TIME_ICON = "common_icon_moretime";
