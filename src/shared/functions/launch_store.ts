import { log } from '@/core/logger';
import { storePage } from '@/platform/store_page';
import { androidApplicationId } from '@/utils/deployment_settings';

/** Opens the application's page in the store; when nothing can open it the user sees nothing. */
export async function launchStore(): Promise<void> {
  try {
    await storePage.open(androidApplicationId());
  } catch (error) {
    log('launchStore', `store page not opened: ${String(error)}`, 'warn');
  }
}
