// Platform services the game reads: OS and platform (injectable), key-value storage,
// online state, hide/show and the back key. Headless by default; the browser entry
// installs the real ones.

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  private map = new Map<string, string>();
  getItem(key: string): string | null {
    // An absent key gives null, while a stored empty string comes back as an empty string, so
    // callers can tell the two apart.
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    // Untyped callers may pass a number; it is kept as text, so 5 reads back as "5".
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

export type SysEvent = "hide" | "show" | "online" | "offline" | "backKey";
type Listener = () => void;

const listeners = new Map<SysEvent, Set<Listener>>();

export const sys = {
  OS_ANDROID: "Android",
  OS_IOS: "iOS",
  OS_WINDOWS: "Windows",
  OS_LINUX: "Linux",
  os: "Linux" as string,
  platform: "node" as string,
  isBrowser: false,
  isMobile: false,
  localStorage: new MemoryStorage() as KeyValueStorage,
  online: true,

  /** Injects what the device reports (the browser build can report an Android device). */
  setPlatform(p: { os?: string; platform?: string; isBrowser?: boolean; isMobile?: boolean }): void {
    // Each field is checked by type rather than truthiness, so an omitted one keeps its value and
    // an explicit false still applies.
    if (typeof p.os === "string") sys.os = p.os;
    if (typeof p.platform === "string") sys.platform = p.platform;
    if (typeof p.isBrowser === "boolean") sys.isBrowser = p.isBrowser;
    if (typeof p.isMobile === "boolean") sys.isMobile = p.isMobile;
  },
  setStorage(storage: KeyValueStorage): void {
    sys.localStorage = storage;
  },
  setOnline(online: boolean): void {
    // Only a real change notifies; repeating the current state emits nothing.
    if (sys.online === online) return;
    // Written before the emit so that listeners reading sys.online see the new state.
    sys.online = online;
    sys.emit(online ? "online" : "offline");
  },
  on(event: SysEvent, fn: Listener): void {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    set.add(fn);
  },
  off(event: SysEvent, fn: Listener): void {
    listeners.get(event)?.delete(fn);
  },
  emit(event: SysEvent): void {
    // Iterates over a copy, so listeners may call on or off while running. One removed during the
    // run is still called this time, and one added waits for the next emit.
    for (const fn of [...(listeners.get(event) ?? [])]) fn();
  },
  /** Back to headless defaults (tests). */
  reset(): void {
    sys.os = "Linux";
    sys.platform = "node";
    sys.isBrowser = false;
    sys.isMobile = false;
    // A fresh store drops whatever was saved and replaces any injected one.
    sys.localStorage = new MemoryStorage();
    sys.online = true;
    listeners.clear();
  },
};
