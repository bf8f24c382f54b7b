// The read of the current place that the app runs at start (and the weather page again when it finds
// none yet).
import type { Operation } from '@/app/store';
import { loggingFailure } from '@/lib/log';

import { getCurrentLocation } from './locationsTable';
import { setLocationsCurrent } from './locationsState';

/** Reads the current place (none when no row is current) into the slice. */
export const currentLocation = (): Operation => (dispatch) =>
  loggingFailure('currentLocation', async () => {
    dispatch(setLocationsCurrent(await getCurrentLocation()));
  });
