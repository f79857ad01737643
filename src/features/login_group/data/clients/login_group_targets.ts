// The groups a permission screen offers: page 1 of 200, those with an id, by name, else id.

import { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { PagedRequest } from '../../../../core/network/paged_request';
import type { PermissionTarget } from '../../../../core/widgets/target_permissions/target_permissions_controller';
import { LoginGroupDTO } from '../models/login_group_dto';
import { LoginGroupClient } from './login_group_client';

/**
 * Builds the client once and returns a loader; each call of the loader sends a new request over
 * the screen's stack.
 */
export function groupTargets(
  stack: ScreenClientStack,
): () => Promise<ApiResponse<readonly PermissionTarget[]>> {
  const client = new LoginGroupClient(stack.rest(LoginGroupDTO));
  return async () => {
    const answer = await client.getPageWithFilter(PagedRequest.create(LoginGroupDTO.create(), 200));
    // Only a null or undefined id drops a group, so id 0 stays. A group with id 4 and no name
    // becomes { id: 4, text: '4' }; an empty name is kept, as ?? does not replace it.
    const data = answer.data?.flatMap((g) =>
      g.id == null ? [] : [{ id: g.id, text: g.name ?? String(g.id) }],
    );
    // An answer without a list gives null, not an empty array, so it stays distinct from one that
    // holds no groups.
    return new ApiResponse({ succeeded: answer.succeeded, data: data ?? null, message: answer.message });
  };
}
