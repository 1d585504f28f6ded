// GameContext: the one host-context record shared by the host adapters, the platform
// facade and the native-host message handler. Fields start absent except the show
// callbacks, an empty map.

/** Options a mini-game host hands over at launch and on every show. */
export interface HostShowOptions {
  query?: Record<string, unknown>;
  scene?: number;
  referrerInfo?: { appId?: string } & Record<string, unknown>;
  shareTicket?: string;
  [key: string]: unknown;
}

export type ShowCallback = (options: HostShowOptions) => void;
export type HostMessageHandler = (message: string) => void;

export interface GameContextRecord {
  /** Scene name to the show callback registered for it. */
  onShowCallbacks: Map<string, ShowCallback>;
  query?: Record<string, unknown>;
  shareTicket?: string;
  /** The host's current banner object. */
  bannerAd?: unknown;
  /** A banner is wanted. */
  bannerAdShow?: boolean;
  bannerAdUnitIds?: string[];
  bannerAdIndex?: number;
  /** Banner height limit in design units. */
  bannerAdHeight?: number;
  /** Creation time of `bannerAd`, whole seconds. */
  bannerCT?: number;
  /** Pending iOS video callback. */
  videoCallBack?: ((result: unknown) => void) | null;
  /** The one entry through which the native host reports; installed by GameInfo. */
  javaCallBack?: HostMessageHandler;
}

export const GameContext: GameContextRecord = { onShowCallbacks: new Map() };

/** Back to the start-up state (tests). */
export function resetGameContext(): void {
  for (const key of Object.keys(GameContext) as (keyof GameContextRecord)[]) {
    if (key !== "onShowCallbacks") delete GameContext[key];
  }
  GameContext.onShowCallbacks = new Map();
}
