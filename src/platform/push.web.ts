/**
 * Push in the browser: there is no FCM here, so the service is simulated; in a build made for the
 * browser tests they drive it through `window.__e2e.push`. Each local notification shows as a banner fixed at the top of
 * the page; a click on it is the tap.
 */
import { e2eDriver, type PushDriver } from '@/platform/e2e_driver';
import type { LocalNotification, PushAdapter } from '@/platform/push';
import { SimulatedPush } from '@/platform/push.simulated';

/**
 * Used both to create the stack and in the driver's selector, so the two must stay the same.
 */
const BANNER_STACK_ID = 'local-notifications';

/**
 * Finds the stack by id on each call instead of caching the element, so it is created again if the
 * page body was emptied in between.
 */
function bannerStack(): HTMLElement {
  const existing = document.getElementById(BANNER_STACK_ID);
  if (existing) return existing;
  const stack = document.createElement('div');
  stack.id = BANNER_STACK_ID;
  // The stack spans the page's width, so it ignores pointer events to let clicks beside the
  // banners reach the page; each banner turns them on again for itself.
  Object.assign(stack.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
  });
  document.body.appendChild(stack);
  return stack;
}

function showBanner(notification: LocalNotification): void {
  // Without a DOM there is nothing to draw; the notification is already recorded as shown by then.
  if (typeof document === 'undefined') return;
  const stack = bannerStack();
  // The same id replaces the earlier notification, as on the phone.
  stack.querySelector(`[data-notification-id="${notification.id}"]`)?.remove();

  const banner = document.createElement('div');
  banner.setAttribute('data-testid', 'local-notification');
  // Both the replacement above and the driver's tap find a banner through this attribute.
  banner.setAttribute('data-notification-id', String(notification.id));
  banner.setAttribute('role', 'button');
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    background: '#FFFFFF',
    color: '#333333',
    borderRadius: '12px',
    padding: '12px 16px',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('div');
  title.setAttribute('data-testid', 'local-notification-title');
  title.style.fontWeight = '600';
  title.style.fontSize = '14px';
  // Set as text, so markup in a message is displayed literally and not parsed.
  title.textContent = notification.title ?? '';
  const body = document.createElement('div');
  body.setAttribute('data-testid', 'local-notification-body');
  body.style.fontSize = '13px';
  body.textContent = notification.body ?? '';
  banner.append(title, body);

  // `simulated` is declared further down, but it is read only on a click, when the module has
  // finished loading.
  banner.addEventListener('click', () => {
    // Dismissed when tapped, before the callbacks run.
    banner.remove();
    simulated.tapNotification(notification.id, document.visibilityState !== 'hidden');
  });
  // Appended last, so a replaced notification moves below the others instead of keeping its place.
  stack.appendChild(banner);
}

const simulated = new SimulatedPush({ onShown: showBanner });

/** Hands the simulated service to the browser tests through `window.__e2e.push`. */
function installTestDriver(): void {
  const e2e = e2eDriver();
  if (e2e.pushLaunchMessage) simulated.setLaunchMessage(e2e.pushLaunchMessage);
  const driver: PushDriver = {
    setLaunchMessage: (message) => simulated.setLaunchMessage(message),
    deliverForegroundMessage: (message) => simulated.deliverForegroundMessage(message),
    deliverOpenedMessage: (message) => simulated.deliverOpenedMessage(message),
    deliverBackgroundMessage: (message) => simulated.deliverBackgroundMessage(message),
    tapNotification: (id, appInForeground) => {
      document.querySelector(`#${BANNER_STACK_ID} [data-notification-id="${id}"]`)?.remove();
      return simulated.tapNotification(id, appInForeground);
    },
    shownNotifications: () => simulated.shownNotifications(),
    subscriptions: () => simulated.subscriptions(),
    liveSubscriptionCount: (kind) => simulated.liveSubscriptionCount(kind),
    setToken: (token) => simulated.setToken(token),
    setPermissionStatus: (status) => simulated.setPermissionStatus(status),
    setPermissionAnswer: (answer) => simulated.setPermissionAnswer(answer),
    permissionRequestCount: () => simulated.permissionRequestCount(),
    deletedTokenCount: () => simulated.deletedTokenCount(),
    taps: () => simulated.taps(),
  };
  e2e.push = driver;
}

// Only a build made for the browser tests lets a page drive the service, like the API test hooks.
if (process.env.EXPO_PUBLIC_E2E === '1') installTestDriver();

/**
 * The application and the driver share this one instance, so what a test delivers reaches the
 * application's own listeners.
 */
export const push: PushAdapter = simulated;
