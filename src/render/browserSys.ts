// Browser sys services: local storage, online state, hide/show and the back key.
import { type KeyValueStorage, MemoryStorage, sys } from "../engine/sys";

/**
 * localStorage that never throws into the game (private mode, full quota, failing reads).
 * - No storage at all: the page keeps its records in memory.
 * - Writes refused (a full quota): the stored records are still read; each refused write
 *   is dropped, logged once until a write succeeds again.
 * - A read that fails counts as unknown, not as absent: the key is not written until a
 *   read of it succeeds, so a record built without it never replaces the stored one.
 */
export function pageStorage(open: () => Storage = () => window.localStorage): KeyValueStorage {
  let ls: Storage;
  try {
    ls = open();
    ls.getItem("__storage_probe__");
  } catch {
    console.warn("local storage is not available; progress is kept for this page only");
    return new MemoryStorage();
  }
  /** Keys whose last read failed, with whether their refused write was logged. */
  const unread = new Map<string, boolean>();
  let full = false;
  return {
    getItem: (k) => {
      try {
        const v = ls.getItem(k);
        unread.delete(k);
        return v;
      } catch (e) {
        if (!unread.has(k)) {
          console.error(`local storage could not read "${k}"`, e);
          unread.set(k, false);
        }
        return null;
      }
    },
    setItem: (k, v) => {
      const logged = unread.get(k);
      if (logged !== undefined) {
        if (!logged) console.error(`local storage refused "${k}": its stored value could not be read`);
        unread.set(k, true);
        return;
      }
      try {
        ls.setItem(k, v);
        full = false;
      } catch (e) {
        if (!full) console.error(`local storage refused "${k}"; progress is kept for this page only`, e);
        full = true;
      }
    },
    removeItem: (k) => {
      if (unread.has(k)) return;
      try {
        ls.removeItem(k);
      } catch {
        // nothing to remove
      }
    },
    clear: () => {
      try {
        ls.clear();
      } catch {
        // nothing to clear
      }
    },
  };
}

function osFromAgent(ua: string): string {
  if (/android/i.test(ua)) return sys.OS_ANDROID;
  if (/iphone|ipad|ipod/i.test(ua)) return sys.OS_IOS;
  if (/windows/i.test(ua)) return sys.OS_WINDOWS;
  return sys.OS_LINUX;
}

function isTextInput(t: EventTarget | null): boolean {
  if (!(t instanceof HTMLElement)) return false;
  return t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement || t.isContentEditable;
}

export function installBrowserSys(): () => void {
  sys.isBrowser = true;
  sys.platform = "web";
  sys.os = osFromAgent(navigator.userAgent);
  sys.isMobile = /android|iphone|ipad|ipod|mobile/i.test(navigator.userAgent);
  sys.setStorage(pageStorage());
  sys.setOnline(navigator.onLine !== false);

  const online = () => sys.setOnline(true);
  const offline = () => sys.setOnline(false);
  const visibility = () => sys.emit(document.hidden ? "hide" : "show");
  const key = (e: KeyboardEvent) => {
    if ((e.key === "Escape" || e.key === "Backspace") && !isTextInput(e.target)) {
      e.preventDefault();
      sys.emit("backKey");
    }
  };
  window.addEventListener("online", online);
  window.addEventListener("offline", offline);
  document.addEventListener("visibilitychange", visibility);
  window.addEventListener("keydown", key);
  return () => {
    window.removeEventListener("online", online);
    window.removeEventListener("offline", offline);
    document.removeEventListener("visibilitychange", visibility);
    window.removeEventListener("keydown", key);
  };
}

/** Makes the page report an Android device (the Android app stand-in calls this). */
export function reportAndroidDevice(): void {
  sys.os = sys.OS_ANDROID;
  sys.platform = "android";
  sys.isMobile = true;
}
