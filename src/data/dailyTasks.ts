// The built-in day's daily tasks. Shared by the game (its task list before the server
// sends one) and the stand-in server (the list of an account that has not refreshed today).

/** A daily task row as the game shows it. */
export interface DailyTask {
  task_name: string;
  task_code: string;
  task_conditions: number;
  task_conditions_desc: string;
  reward: number;
}

/** A fresh copy of the built-in day's three tasks. */
export function defaultDailyTasks(): DailyTask[] {
  return [
    {
      task_name: "烹饪快手",
      task_code: "use_FastFinish",
      task_conditions: 1,
      task_conditions_desc: "使用1次快速烹饪",
      reward: 150,
    },
    {
      task_name: "成功捷径",
      task_code: "use_props",
      task_conditions: 3,
      task_conditions_desc: "使用3次道具",
      reward: 500,
    },
    {
      task_name: "招揽客人",
      task_code: "add_Guest",
      task_conditions: 2,
      task_conditions_desc: "使用“+3顾客”2次",
      reward: 300,
    },
  ];
}
