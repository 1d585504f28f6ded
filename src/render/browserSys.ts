// Browser sys services: local storage, online state, hide/show and the back key.
import { type KeyValueStorage, MemoryStorage, sys } from "../engine/sys";

/** localStorage that never throws into the game (private mode, full quota). */
function pageStorage(): KeyValueStorage {
  let ls: Storage;
  try {
    ls = window.localStorage;
    const probe = "__storage_probe__";
    ls.setItem(probe, "1");
    ls.removeItem(probe);
  } catch {
    console.warn("local storage is not available; progress is kept for this page only");
    return new MemoryStorage();
  }
  return {
    getItem: (k) => {
      try {
        return ls.getItem(k);
      } catch {
        return null;
      }
    },
    setItem: (k, v) => {
      try {
        ls.setItem(k, v);
      } catch (e) {
        console.error(`local storage refused "${k}"`, e);
      }
    },
    removeItem: (k) => {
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
