// Run-time fields, flags and tuning constants of GameInfo (none of them is saved).
export function createStateFields() {
  return {};
}
