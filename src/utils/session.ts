import { ApiClient } from '@/utils/api_client';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

/**
 * Ends the stored session: empties the session store, then configures the client again
 * so that no request after this carries the old token.
 */
export async function clearSession(): Promise<void> {
  await SharedPreferenceService.clear();
  await ApiClient.init();
}
