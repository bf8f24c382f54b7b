// The one line that a screen needing the saved data shows while another tab of the web app holds the
// database; it goes by itself once this tab has the database.
import { useDatabaseHeldElsewhere } from '@/storage/otherTab';

import { NoticeLine } from './NoticeLine';

export const OTHER_TAB_TEXT = 'Surcel News está abierto en otra pestaña';

export function OtherTabNotice({ testID = 'other-tab-notice' }: { testID?: string }) {
  if (!useDatabaseHeldElsewhere()) return null;
  return <NoticeLine text={OTHER_TAB_TEXT} testID={testID} />;
}
