// Screens whose code loads when first opened: a failed load is an outage with a way back, and the first
// screen to arrive lets the work that waits for the first screen begin.
import { fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setConnectionState } from '@/app/configuration';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { afterFirstScreen } from '@/lib/firstScreen';
import { lazyScreen, type LazyScreen } from '@/navigation/lazyScreen';
import { renderWithStore } from '@test/support/render';

/**
 * An error boundary has to be a class, since React offers `getDerivedStateFromError` to class
 * components only. It draws the message as text, so a test can tell which error came this far up.
 */
class Above extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message === undefined ? this.props.children : <Text>{this.state.message}</Text>;
  }
}

const Saved = () => <Text>Tus noticias guardadas</Text>;

/** The root's choice between the screen and the no-connection page, whose retry finds the app online. */
function Shell({ Screen }: { Screen: LazyScreen<object> }) {
  // The flag in the store decides alone: false takes the screen off the tree, and the retry's true
  // mounts the same `Screen` component again. A second load therefore has to come from within that
  // component.
  const online = useAppSelector((state) => state.configurations.hasInternetConnection);
  const dispatch = useAppDispatch();
  if (online) return <Screen />;
  return <Text onPress={() => void dispatch(setConnectionState(true))}>Intentar nuevamente</Text>;
}

describe('lazyScreen', () => {
  it('the first screen whose code arrives starts the deferred work, long before its fallback', async () => {
    // Asked for before anything is drawn, so the promise is already waiting when the screen's code
    // arrives.
    const deferred = afterFirstScreen().then(() => 'started');
    renderWithStore(<Shell Screen={lazyScreen(async () => Saved)} />);
    expect(await screen.findByText('Tus noticias guardadas')).toBeOnTheScreen();
    const soon = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 2_000));
    // The race settles with whichever comes first. Work begun only by a fallback later than two
    // seconds would give "still waiting" and fail here.
    await expect(Promise.race([deferred, soon])).resolves.toBe('started');
  });

  it('a failed code load shows the no-connection page, and the retry loads the code again', async () => {
    // React reports errors caught during rendering through `console.error`; the expected ones are
    // kept out of the test output.
    const lines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects as a browser does when a chunk cannot be fetched, and later calls
    // deliver the screen.
    const load = jest
      .fn<Promise<typeof Saved>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Saved);
    const { store } = renderWithStore(<Shell Screen={lazyScreen(load)} />);
    // The retry text is drawn only while the store's flag is false, so finding it shows that the
    // failed load was recorded there.
    fireEvent.press(await screen.findByText('Intentar nuevamente'));
    expect(await screen.findByText('Tus noticias guardadas')).toBeOnTheScreen();
    // One call for the failure and one for the retry: the rejected promise was not used again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(store.getState().configurations.hasInternetConnection).toBe(true);
    lines.mockRestore();
  });

  it('any other fault of the screen is not taken for an outage: it goes on to the boundary above', async () => {
    const lines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here the load itself succeeds and the error is thrown while drawing, which is what sets this
    // case apart from the failed load.
    const Broken = () => {
      throw new Error('a fault of the page itself');
    };
    // `Above` stands outside `Shell`, so it sees only what the lazy screen passes on.
    const { store } = renderWithStore(
      <Above>
        <Shell Screen={lazyScreen(async () => Broken)} />
      </Above>,
    );
    expect(await screen.findByText('a fault of the page itself')).toBeOnTheScreen();
    // The flag stays true, so no retry page hides the fault.
    expect(store.getState().configurations.hasInternetConnection).toBe(true);
    lines.mockRestore();
  });
});
