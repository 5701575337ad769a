import { LoginResponse } from '@/models/login_data_model';
import { defineEndpoint } from '@/utils/endpoint';
import type { JsonObject } from '@/utils/json';

/** A login answer the app can sign in with: without a token it would open a portal signed in as nobody. */
function signedInAnswer(json: unknown): LoginResponse {
  const answer = LoginResponse.fromJson(json);
  if (!answer.access_token) throw new Error('the login answer carries no "access_token"');
  return answer;
}

/** Signs in; "ip_address" goes only when given (an empty one included). */
export const loginEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/auth/login',
  body: (username: string, password: string, rememberMe: boolean, ipAddress?: string) => {
    const body: JsonObject = { user_username: username, password, remember_me: rememberMe };
    if (ipAddress !== undefined) body.ip_address = ipAddress;
    return body;
  },
  record: { fromJson: signedInAnswer },
});
