// The benchmark runner's command line: `[name...] [--option [value]...]`. Names come first;
// from the first argument that starts with "--" on, everything is handed to each chosen
// benchmark as its options (a benchmark reads the ones it knows).

export interface BenchArgs {
  names: string[];
  options: string[];
}

/** Splits the runner's arguments; throws with a message naming the known benchmarks on a bad name. */
export function parseBenchArgs(argv: readonly string[], known: readonly string[]): BenchArgs {
  const firstOption = argv.findIndex((a) => a.startsWith("--"));
  const names = firstOption < 0 ? [...argv] : argv.slice(0, firstOption);
  const options = firstOption < 0 ? [] : argv.slice(firstOption);
  for (const name of names)
    if (!known.includes(name)) throw new Error(`unknown benchmark "${name}"; there are ${known.join(", ")}`);
  return { names: names.length > 0 ? names : [...known], options };
}

/** The value after `--name` in a benchmark's options, or undefined; a missing value throws. */
export function optionValue(options: readonly string[], name: string): string | undefined {
  const at = options.indexOf(name);
  if (at < 0) return undefined;
  const value = options[at + 1];
  if (value === undefined || value.startsWith("--")) throw new Error(`${name} needs a value`);
  return value;
}
