import type { ResultIdDTO } from '../../models/result_id_dto';
import { LoginPageFavoriteClient } from '../../services/favorites/login_page_favorite_client';
import { LoginPageFavoriteDTO } from '../../services/favorites/login_page_favorite_dto';

/** What the heart needs of the favourites client. */
export interface FavoriteAnswer {
  readonly succeeded: boolean;
  readonly data?: ResultIdDTO | null;
}

export interface FavoriteClientLike {
  isFavorite(record: LoginPageFavoriteDTO): Promise<FavoriteAnswer>;
  toggle(record: LoginPageFavoriteDTO): Promise<FavoriteAnswer>;
}

/** A record carrying only the page code, untrimmed. */
export function favoriteRecord(pageRole: string): LoginPageFavoriteDTO {
  return LoginPageFavoriteDTO.create({ pageRole });
}

/** "Result" 1 means the page is a favourite; anything else, or no data, that it is not. */
export function isFavoriteAnswer(answer: FavoriteAnswer): boolean {
  const result = answer.succeeded ? answer.data?.result : null;
  return result === 1 || (typeof result === 'bigint' && result === 1n);
}

/** A client stack of its own over the active endpoint, for one refresh or one toggle. */
export function createFavoriteClient(): FavoriteClientLike {
  return LoginPageFavoriteClient.create();
}
