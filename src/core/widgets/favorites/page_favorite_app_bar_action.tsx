import { useState } from 'react';
import { currentPageRole } from '../../navigation/current_page_role';
import { PageFavoriteHeartButton } from './page_favorite_heart_button';

/** The heart of the page last opened through role navigation, taken once when the action is created. */
export function PageFavoriteAppBarAction() {
  const [pageRole] = useState<string | null>(() => currentPageRole.value);
  if (pageRole == null || pageRole.trim() === '') return null;
  return <PageFavoriteHeartButton pageRole={pageRole} />;
}
