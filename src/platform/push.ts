/**
 * The push service client. The dashboard talks only to this type, so another push
 * service can be put behind it without touching the screens. The halves are
 * push.native.ts (the push service's own library) and push.web.ts (no push service in a
 * browser).
 */

/** What a tap on a notification reports. */
export interface PushOpening {
  /** The notification's body text. */
  message: string
  /** The notification's additional data. */
  data: unknown
  /** Whether the client was in front when the notification was opened. */
  isActive: boolean
  /** Everything the service reported about the opening. */
  openResult: unknown
}

export interface PushHandlers {
  onReceived(notification: unknown): void
  onOpened(opening: PushOpening): void
  /** The device's identifiers at the push service, once known. */
  onIds(ids: unknown): void
  onInAppMessageClicked(action: unknown): void
}

/** Key-value tags that let the school aim notifications at groups of students. */
export type PushTags = Readonly<Record<string, string>>

export interface PushClient {
  initialize(appId: string): void
  /**
   * The most detailed logging to the device log when `detailed` (development builds);
   * otherwise none from the service, whose lines carry notifications whole. Nothing on
   * screen either way.
   */
  setLogging(detailed: boolean): void
  /** Notifications that arrive while the client is in front show as ordinary ones. */
  setForegroundDisplay(): void
  subscribe(handlers: PushHandlers): void
  sendTags(tags: PushTags): void
  /** Takes tags off this device at the service. */
  removeTags(keys: readonly string[]): void
  /**
   * Asks the phone's user once whether notifications may show; a phone that was asked
   * before, and answered either way, is not asked again.
   */
  askPermission(): Promise<void>
  unsubscribe(): void
}

export declare const pushClient: PushClient
