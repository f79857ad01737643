// The users a permission screen offers: page 1 of 200, those with an id, by display name, else
// user name, else id.

import { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { PagedRequest } from '../../../../core/network/paged_request';
import type { PermissionTarget } from '../../../../core/widgets/target_permissions/target_permissions_controller';
import { LoginUserDTO } from '../models/login_user_dto';
import { LoginUserClient } from './login_user_client';

/**
 * The client is made once, here; the returned loader can be called again and sends a new request
 * each time.
 */
export function userTargets(
  stack: ScreenClientStack,
): () => Promise<ApiResponse<readonly PermissionTarget[]>> {
  const client = new LoginUserClient(stack.rest(LoginUserDTO));
  return async () => {
    const answer = await client.getPageWithFilter(PagedRequest.create(LoginUserDTO.create(), 200));
    // Text falls through on null or undefined only: a user with id 7, no eName and uName 'sara'
    // reads 'sara', and with neither name reads '7'. A user without an id is dropped.
    const data = answer.data?.flatMap((u) =>
      u.id == null ? [] : [{ id: u.id, text: u.eName ?? u.uName ?? String(u.id) }],
    );
    // The success flag and message pass through unchanged, and a missing list becomes null.
    return new ApiResponse({ succeeded: answer.succeeded, data: data ?? null, message: answer.message });
  };
}
