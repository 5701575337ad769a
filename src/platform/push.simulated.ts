/**
 * An in-memory push service: the browser build's push (driven by browser tests) and the unit-test
 * fake are both made of it. Every subscription ever made stays in a list, so a missing
 * unsubscribe shows in the live count.
 */
import type { PushSubscriptionKind, PushSubscriptionRecord } from '@/platform/e2e_driver';
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  LocalNotification,
  LocalNotificationTap,
  NotificationChannel,
  PermissionStatus,
  PushAdapter,
  PushMessage,
  PushProjectOptions,
  Unsubscribe,
} from '@/platform/push';

export type PushStep = keyof PushAdapter;

/**
 * One call of an adapter method, kept with its arguments even when the step was set to fail.
 */
export interface PushCall {
  step: PushStep;
  args: unknown[];
}

/**
 * A listener with its record; unsubscribing only marks the record as no longer live, and the entry
 * stays in the list.
 */
interface Subscription {
  record: PushSubscriptionRecord;
  /**
   * The parameter type `never` lets listeners of different value types share one list; `deliver`
   * casts back, relying on the kind to match the type.
   */
  listener: (value: never) => void;
}

export interface SimulatedPushOptions {
  /** Called after a local notification was recorded as shown. */
  onShown?: (notification: LocalNotification) => void;
}

export const SIMULATED_DEVICE_TOKEN = 'simulated-device-token';

/**
 * Each adapter method passes through `enter` first, which records the call and throws a failure
 * set for that step, so a failing step leaves the rest of the state as it was. The controls below
 * the adapter skip `enter`: they neither show up in `calls` nor fail through `failStep`.
 */
export class SimulatedPush implements PushAdapter {
  private readonly options: SimulatedPushOptions;
  private recorded: PushCall[] = [];
  private failures = new Map<PushStep, Error>();
  private subscriptionList: Subscription[] = [];
  private shown: LocalNotification[] = [];
  private tapList: LocalNotificationTap[] = [];
  private channelMap = new Map<string, NotificationChannel>();
  private launchMessage: PushMessage | null = null;
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private token = SIMULATED_DEVICE_TOKEN;
  private deletedTokens = 0;
  private permission: PermissionStatus = 'notDetermined';
  private permissionAnswer: PermissionStatus | Promise<PermissionStatus> = 'authorized';
  private permissionRequests = 0;
  private projectOptions: PushProjectOptions | null = null;
  private autoInit = false;
  private presentation: ForegroundPresentation | null = null;

  constructor(options: SimulatedPushOptions = {}) {
    this.options = options;
  }

  // ---- the adapter

  async init(options: PushProjectOptions): Promise<void> {
    this.enter('init', [options]);
    this.projectOptions = options;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.enter('setAutoInitEnabled', [enabled]);
    this.autoInit = enabled;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.enter('createChannel', [channel]);
    this.keepChannel(channel);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.enter('setBackgroundMessageHandler', [handler]);
    this.backgroundHandler = handler;
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.enter('setForegroundPresentation', [presentation]);
    this.presentation = presentation;
  }

  async getPermissionStatus(): Promise<PermissionStatus> {
    this.enter('getPermissionStatus', []);
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.enter('requestPermission', []);
    this.permissionRequests += 1;
    // Once a status is settled the prepared answer is not read, though the request has been
    // counted already.
    if (this.permission !== 'notDetermined') return this.permission;
    // The status stays 'notDetermined' while the answer is pending, so a second request made
    // meanwhile waits too. A status set during the wait is overwritten when the answer arrives.
    const answer = await this.permissionAnswer;
    this.permission = answer;
    return answer;
  }

  async getToken(): Promise<string> {
    this.enter('getToken', []);
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.enter('deleteToken', []);
    // Counted before the token is built: the first deletion makes the count 1 and the token ends
    // in -2, the second ends in -3.
    this.deletedTokens += 1;
    // As the push service does: a device that asks again gets a token never handed out before.
    this.token = `${SIMULATED_DEVICE_TOKEN}-${this.deletedTokens + 1}`;
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    this.enter('getLaunchMessage', []);
    const message = this.launchMessage;
    // The launch message is handed out once and later calls get null. A call that fails in `enter`
    // does not use it up.
    this.launchMessage = null;
    return message;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.enter('onForegroundMessage', [listener]);
    return this.subscribe('foreground', listener);
  }

  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.enter('onOpenedMessage', [listener]);
    return this.subscribe('opened', listener);
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.enter('showLocalNotification', [notification]);
    // Showing a notification also creates its channel, unless one with the same id is already
    // kept.
    this.keepChannel(notification.channel);
    this.shown.push(notification);
    // Runs after the notification is in the list, so the callback can already tap it by its id.
    this.options.onShown?.(notification);
  }

  onLocalNotificationTap(listener: (tap: LocalNotificationTap) => void): Unsubscribe {
    this.enter('onLocalNotificationTap', [listener]);
    return this.subscribe('localTap', listener);
  }

  // ---- controls

  setLaunchMessage(message: PushMessage | null): void {
    this.launchMessage = message;
  }

  /**
   * Returns how many listeners the message reached; 0 means that nobody was subscribed.
   */
  deliverForegroundMessage(message: PushMessage): number {
    return this.deliver('foreground', message);
  }

  deliverOpenedMessage(message: PushMessage): number {
    return this.deliver('opened', message);
  }

  async deliverBackgroundMessage(message: PushMessage): Promise<boolean> {
    // False tells that no handler was set; an error from the handler itself rejects to the caller.
    if (!this.backgroundHandler) return false;
    await this.backgroundHandler(message);
    return true;
  }

  /** Taps the latest notification shown under the id; an id never shown is a mistake of the test. */
  tapNotification(id: number, appInForeground = true): number {
    // Reverses a copy, since reversing in place would change the order of `shown`. After ids 7, 8,
    // 7 a tap on 7 carries the payload of the last one.
    const notification = [...this.shown].reverse().find((shown) => shown.id === id);
    if (!notification) throw new Error(`No local notification was shown with id ${id}`);
    const tap: LocalNotificationTap = { notificationId: id, payload: notification.payload, appInForeground };
    // Recorded before delivery, so a tap that no listener receives still appears in `taps`.
    this.tapList.push(tap);
    return this.deliver('localTap', tap);
  }

  shownNotifications(): LocalNotification[] {
    return [...this.shown];
  }

  taps(): LocalNotificationTap[] {
    return [...this.tapList];
  }

  subscriptions(): PushSubscriptionRecord[] {
    // Copies the records, so a list taken earlier keeps its live flags when someone unsubscribes
    // later.
    return this.subscriptionList.map(({ record }) => ({ ...record }));
  }

  liveSubscriptionCount(kind?: PushSubscriptionKind): number {
    // Without a kind, live subscriptions of all kinds are counted.
    return this.subscriptionList.filter(({ record }) => record.live && (!kind || record.kind === kind))
      .length;
  }

  setToken(token: string): void {
    this.token = token;
  }

  /** How often the device's token was deleted. */
  deletedTokenCount(): number {
    return this.deletedTokens;
  }

  setPermissionStatus(status: PermissionStatus): void {
    // Sets the status without a request. After 'denied', for instance, requestPermission returns
    // 'denied' and ignores the prepared answer; 'notDetermined' makes it read the answer again.
    this.permission = status;
  }

  /** A promise that never settles keeps the "dialog" open. */
  setPermissionAnswer(answer: PermissionStatus | Promise<PermissionStatus>): void {
    this.permissionAnswer = answer;
  }

  permissionRequestCount(): number {
    return this.permissionRequests;
  }

  /** From now on the step throws (subscriptions, the background handler) or rejects with the error. */
  failStep(step: PushStep, error: Error = new Error(`${step} failed`)): void {
    // Stays in force for every later call of the step until clearFailures or reset; a second error
    // for the same step replaces the first.
    this.failures.set(step, error);
  }

  clearFailures(): void {
    this.failures.clear();
  }

  get calls(): PushCall[] {
    return [...this.recorded];
  }

  callsOf(step: PushStep): unknown[][] {
    return this.recorded.filter((call) => call.step === step).map((call) => call.args);
  }

  channels(): NotificationChannel[] {
    return [...this.channelMap.values()];
  }

  initOptions(): PushProjectOptions | null {
    return this.projectOptions;
  }

  autoInitEnabled(): boolean {
    return this.autoInit;
  }

  foregroundPresentation(): ForegroundPresentation | null {
    return this.presentation;
  }

  hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }

  /**
   * Returns all state to its initial values but keeps the constructor's options, so `onShown` is
   * still called afterwards.
   */
  reset(): void {
    this.recorded = [];
    this.failures.clear();
    // An unsubscribe function from before the reset holds its own entry, so calling it late does
    // not touch the new list.
    this.subscriptionList = [];
    this.shown = [];
    this.tapList = [];
    this.channelMap.clear();
    this.launchMessage = null;
    this.backgroundHandler = null;
    this.token = SIMULATED_DEVICE_TOKEN;
    this.deletedTokens = 0;
    this.permission = 'notDetermined';
    this.permissionAnswer = 'authorized';
    this.permissionRequests = 0;
    this.projectOptions = null;
    this.autoInit = false;
    this.presentation = null;
  }

  // ---- bookkeeping

  private enter(step: PushStep, args: unknown[]): void {
    // Recorded before the failure is looked up, so calls that fail can be counted as well.
    this.recorded.push({ step, args });
    const failure = this.failures.get(step);
    if (failure) throw failure;
  }

  private keepChannel(channel: NotificationChannel): void {
    // Like Android: a channel keeps the settings it was first created with.
    if (!this.channelMap.has(channel.id)) this.channelMap.set(channel.id, channel);
  }

  private subscribe<T>(kind: PushSubscriptionKind, listener: (value: T) => void): Unsubscribe {
    const subscription: Subscription = {
      record: { kind, live: true },
      listener: listener as (value: never) => void,
    };
    this.subscriptionList.push(subscription);
    // May be called repeatedly, since it only sets the flag to false again.
    return () => {
      subscription.record.live = false;
    };
  }

  private deliver<T>(kind: PushSubscriptionKind, value: T): number {
    // Listeners subscribed while a delivery runs get the next one, as with an event emitter.
    const receivers = this.subscriptionList.filter(({ record }) => record.live && record.kind === kind);
    let reached = 0;
    receivers.forEach((subscription) => {
      // An earlier listener of the same delivery may have unsubscribed this one. If the first of
      // three unsubscribes the second, the third still gets the value and the result is 2.
      if (!subscription.record.live) return;
      reached += 1;
      // A listener that throws ends the delivery: the ones after it get nothing, and the error
      // reaches whoever started the delivery.
      (subscription.listener as (value: T) => void)(value);
    });
    return reached;
  }
}
