import { isDeveloperBuild } from '../../../../core/utils/build_mode';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { PlaceholderBody } from '../widgets/placeholder_body';

export interface ModulePlaceholderScreenProps {
  title: string;
  /** Set when the page stands in for a screen not built yet: its code. */
  pageCode?: string;
  /** The screen the page code is meant to open. */
  screenName?: string;
  /** That screen's arguments, one line each. */
  details?: readonly string[];
}

/** A menu page without a working screen in the mobile client yet. */
export function ModulePlaceholderScreen({
  title,
  pageCode,
  screenName,
  details,
}: ModulePlaceholderScreenProps) {
  // the code, class name and arguments are for developers; users see the title and "Coming soon"
  const lines = isDeveloperBuild()
    ? [...(pageCode ? [pageCode] : []), ...(screenName ? [screenName] : []), ...(details ?? [])]
    : [];
  return (
    <BaseScreen title={title} showAppBar showWaves body={<PlaceholderBody title={title} details={lines} />} />
  );
}
