import { useEffect, useState } from 'react';
import { currentPageRole } from '../../navigation/current_page_role';
import { useRehearsing } from '../../navigation/rehearsal_context';
import { AuthService } from '../../services/auth_service';
import { PageFavoriteHeartButton } from './page_favorite_heart_button';

/**
 * The heart of the page last opened through role navigation, taken once when the action is
 * created. Favourites belong to a signed-in user: a screen opened while signed out (the server
 * settings from the sign-in screen) shows no heart and asks the server nothing.
 */
export function PageFavoriteAppBarAction() {
  // a frame drawn unseen has no page of its own to ask about
  return useRehearsing() ? null : <PageFavoriteAction />;
}

function PageFavoriteAction() {
  const [pageRole] = useState<string | null>(() => currentPageRole.value);
  const [signedIn, setSignedIn] = useState(false);
  const wanted = pageRole != null && pageRole.trim() !== '';
  useEffect(() => {
    if (!wanted) return;
    let shown = true;
    AuthService.isLoggedIn().then(
      (yes) => shown && setSignedIn(yes),
      () => shown && setSignedIn(false),
    );
    return () => {
      shown = false;
    };
  }, [wanted]);
  if (!wanted || !signedIn) return null;
  return <PageFavoriteHeartButton pageRole={pageRole} />;
}
