// The built-in sign-in week. Shared by the game (the player record's default
// `daily_check_in_list`) and the stand-in server (its default `sign_rewards`).

/** One day's reward: one reward key ("gold", "diamonds", "Cake", ...) and its amount. */
export type SignReward = Record<string, number>;

/** A fresh copy of the week's rewards, day 1 to 7. */
export function defaultSignRewards(): SignReward[] {
  return [
    { gold: 300 },
    { diamonds: 10 },
    { Cake: 2 },
    { SuperCooker: 1 },
    { DoubleGold: 1 },
    { diamonds: 20 },
    { FastFinish: 2 },
  ];
}
