import { StyleSheet, Text, View } from 'react-native';

import { installE2eHooks } from '@/app/e2e_hooks';
import { App } from '@/app/view/app';
import { bootstrap } from '@/bootstrap';
import { log } from '@/core/logger';
import { withTimeLimit } from '@/core/time_limit';
import { push, type PushMessage } from '@/platform/push';
import { highImportanceChannel } from '@/shared/controllers/notification_channel';
import { apiBaseUrl, DeploymentSettingsError, pushProjectOptions } from '@/utils/deployment_settings';

/** Messages that arrive while the app is not in front: the platform shows them; we only log. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log('main', `Handling a background message ${message.id}`);
}

/**
 * For the entry file, at load: a background message can start the JavaScript without any
 * screen, so the handler must exist before the root component. Start-up registers it again
 * once the push service is initialised, for builds whose native side made no default app.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    log('main', String(error), 'error');
  }
}

/** The push steps may take this long before start-up goes on without waiting for the rest. */
export const PUSH_SETUP_LIMIT_MS = 10_000;

async function pushSteps(): Promise<void> {
  await push.init(pushProjectOptions());
  await push.setAutoInitEnabled(true);
  await push.createChannel({ ...highImportanceChannel });
  push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  // The token is fetched so that the service registers the device; it is not kept.
  await push.getToken();
}

/**
 * The push steps of start-up; a failing step skips the rest and start-up goes on. A step that
 * never answers (the token of a phone without network) counts as failed once the limit is
 * reached, so the app still opens, on its no-internet page if need be.
 */
export async function setUpPush(): Promise<void> {
  try {
    await withTimeLimit(pushSteps(), PUSH_SETUP_LIMIT_MS, 'Push set-up');
  } catch (error) {
    log('main', String(error), 'error');
  }
}

function SettingsErrorView({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>The app is not configured</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  try {
    apiBaseUrl();
  } catch (error) {
    if (!(error instanceof DeploymentSettingsError)) throw error;
    log('main', error.message, 'error');
    await bootstrap(() => <SettingsErrorView message={error.message} />);
    return;
  }
  await setUpPush();
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    installE2eHooks();
  }
  await bootstrap(() => <App />);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#333333', marginBottom: 12 },
  message: { fontSize: 14, color: '#333333', textAlign: 'center' },
});
