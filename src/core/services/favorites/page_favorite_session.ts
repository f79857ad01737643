import { Observable } from '../observable';

/** Rises by one after every successful favourite toggle; the dashboard reloads its favourites on it. */
export class PageFavoriteSession {
  private constructor() {}

  static readonly changes = new Observable<number>(0);

  static bump(): void {
    PageFavoriteSession.changes.value = PageFavoriteSession.changes.value + 1;
  }

  /** Test hook. */
  static _resetForTests(): void {
    PageFavoriteSession.changes.value = 0;
  }
}
