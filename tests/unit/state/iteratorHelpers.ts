// Iterator helpers (ES2025) for runtimes that lack them (Node 20); fast-check needs them.
// Installed only where the global `Iterator` is missing.
type AnyIter = Iterator<unknown> & Iterable<unknown>;

const g = globalThis as { Iterator?: unknown };

// Once the global is set at the end of this block, loading the module again skips all of it.
if (typeof g.Iterator === "undefined") {
  // An array iterator's grandparent prototype is the one built-in iterators and generator objects
  // share, so methods added there reach all of them.
  const proto = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as Record<
    PropertyKey,
    unknown
  >;

  function IteratorCtor(this: unknown): void {}
  // Sharing the prototype makes `instanceof Iterator` true for built-in iterators and generators.
  IteratorCtor.prototype = proto;

  const wrap = (it: Iterator<unknown>): AnyIter => {
    const out = Object.create(proto) as AnyIter;
    out.next = (...args: [] | [unknown]) => it.next(...args);
    // Copied only when the source has it, so leaving a for...of loop early still closes the
    // source, and one without it is not called.
    if (typeof it.return === "function")
      out.return = (v?: unknown) => (it.return as (v?: unknown) => IteratorResult<unknown>)(v);
    return out;
  };

  Object.defineProperty(IteratorCtor, "from", {
    configurable: true,
    writable: true,
    value(obj: Iterable<unknown> | Iterator<unknown>): AnyIter {
      const it =
        typeof (obj as Iterable<unknown>)[Symbol.iterator] === "function"
          ? (obj as Iterable<unknown>)[Symbol.iterator]()
          : (obj as Iterator<unknown>);
      // Iterators that already inherit the helpers pass through unchanged; a bare object with only
      // `next` needs the wrapper to gain them.
      return Object.prototype.isPrototypeOf.call(proto, it) ? (it as AnyIter) : wrap(it);
    },
  });

  const methods: Record<string, (this: AnyIter, ...args: any[]) => unknown> = {
    // The generator methods are lazy: nothing is read until the first `next()`, and their results
    // inherit the same prototype, so calls can be chained.
    *map(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (const v of this) yield fn(v, i++);
    },
    *filter(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of this) if (fn(v, i++)) yield v;
    },
    *take(n: number) {
      if (n <= 0) return;
      let left = n;
      for (const v of this) {
        yield v;
        // Stopping here avoids pulling an extra value: after take(2) has yielded twice, the third
        // `next()` ends without reading a third source value.
        if (--left <= 0) return;
      }
    },
    *drop(n: number) {
      let left = n;
      for (const v of this) {
        if (left > 0) {
          left--;
          continue;
        }
        yield v;
      }
    },
    *flatMap(fn: (v: unknown, i: number) => Iterable<unknown>) {
      let i = 0;
      for (const v of this) yield* fn(v, i++);
    },
    toArray() {
      return [...this];
    },
    forEach(fn: (v: unknown, i: number) => void) {
      let i = 0;
      for (const v of this) fn(v, i++);
    },
    some(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of this) if (fn(v, i++)) return true;
      return false;
    },
    every(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of this) if (!fn(v, i++)) return false;
      return true;
    },
    find(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of this) if (fn(v, i++)) return v;
      return undefined;
    },
    reduce(fn: (acc: unknown, v: unknown, i: number) => unknown, ...init: unknown[]) {
      let i = 0;
      let acc: unknown;
      // Counting the arguments tells an explicit `undefined` start value from none at all.
      let started = init.length > 0;
      if (started) acc = init[0];
      for (const v of this) {
        // Without a start value the first item becomes the accumulator, yet the index still
        // advances: for 5 and 7 the first call is fn(5, 7, 1).
        if (!started) {
          acc = v;
          started = true;
        } else acc = fn(acc, v, i);
        i++;
      }
      return acc;
    },
  };
  for (const [name, fn] of Object.entries(methods)) {
    // A method the runtime already has is kept.
    if (!(name in proto))
      Object.defineProperty(proto, name, { configurable: true, writable: true, value: fn });
  }
  Object.defineProperty(globalThis, "Iterator", { configurable: true, writable: true, value: IteratorCtor });
}
