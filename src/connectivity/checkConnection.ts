// The connection check that every screen runs before it loads: the answer goes to the configuration state,
// where the root container shows the no-connection page when it is false, and back to the screen, which
// loads only when online.
import { setConnectionState } from '@/app/configuration';
import type { Operation } from '@/app/store';

import { checkInternetConnection } from './checkInternetConnection';

export const checkConnection = (): Operation<boolean> => async (dispatch) => {
  const online = await checkInternetConnection();
  await dispatch(setConnectionState(online));
  return online;
};
