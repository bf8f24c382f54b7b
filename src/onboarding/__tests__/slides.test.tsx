/*
 * Drives the onboarding slides as a reader would, by pressing buttons found by their accessibility
 * labels, and checks the result on screen, in the store and in AsyncStorage. Tests begin by
 * rendering the navigator with the onboarding not yet shown and waiting for SlideOne. The end of
 * the slides is read from the store's onboardingShown flag together with the stored mark, so
 * storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SlideNavigator } from '@/navigation/SlideNavigator';
import { recordAnalytics } from '@test/support/analytics';
import { renderWithStore } from '@test/support/render';

const analytics = recordAnalytics();

function showSlides() {
  return renderWithStore(<SlideNavigator />, {
    navigation: true,
    preloadedState: { configurations: { onboardingShown: false, hasInternetConnection: true } },
  });
}

/**
 * Limits a query to one slide: the slides share labels such as "Siguiente", and a search of the
 * whole screen would fail if two matches were mounted at once.
 */
const on = (route: string) => within(screen.getByTestId(`slide-${route}`));
/**
 * The press returns before the next slide is on screen, so findByTestId retries until it appears
 * and rejects if it does not.
 */
const forwardFrom = async (route: string, next: string) => {
  fireEvent.press(on(route).getByLabelText('Siguiente'));
  return screen.findByTestId(`slide-${next}`);
};

beforeEach(() => AsyncStorage.clear());

describe('onboarding slides', () => {
  it('step through the four slides with their texts, "Saltar" on the first three only', async () => {
    showSlides();
    await screen.findByTestId('slide-SlideOne');
    expect(
      on('SlideOne').getByText('¡Te damos la bienvenida a la nueva \n app de Surcel News!'),
    ).toBeOnTheScreen();
    expect(on('SlideOne').getByLabelText('Saltar')).toBeOnTheScreen();
    await forwardFrom('SlideOne', 'SlideTwo');
    expect(on('SlideTwo').getByText('Seguí las cotizaciones en tiempo real')).toBeOnTheScreen();
    expect(on('SlideTwo').getByLabelText('Saltar')).toBeOnTheScreen();
    await forwardFrom('SlideTwo', 'SlideThree');
    expect(
      on('SlideThree').getByText('Seleccioná tus ubicaciones frecuentes \n y actualizate diariamente.'),
    ).toBeOnTheScreen();
    await forwardFrom('SlideThree', 'SlideFour');
    expect(on('SlideFour').getByText('No te pierdas ninguna noticia')).toBeOnTheScreen();
    // queryByLabelText gives null when nothing matches, where getByLabelText would throw before
    // the expectation ran.
    expect(on('SlideFour').queryByLabelText('Saltar')).toBeNull();
    expect(on('SlideFour').queryByLabelText('Siguiente')).toBeNull();
    expect(on('SlideFour').getByLabelText('¡Comenzar!')).toBeOnTheScreen();
  });

  it("go back with the back arrow; the first slide's back button does nothing", async () => {
    const { store } = showSlides();
    await screen.findByTestId('slide-SlideOne');
    fireEvent.press(on('SlideOne').getByLabelText('Anterior'));
    // Still being able to go forward from SlideOne shows that the back press above neither left
    // the slide nor broke it.
    await forwardFrom('SlideOne', 'SlideTwo');
    fireEvent.press(on('SlideTwo').getByLabelText('Anterior'));
    // Going back takes effect later than the press, so both checks are retried. The flag must
    // still be false: moving back does not count as finishing.
    await waitFor(() => {
      const pager = store.getState();
      expect(pager.configurations.onboardingShown).toBe(false);
      expect(screen.getByTestId('slide-SlideOne')).toBeOnTheScreen();
    });
  });

  it.each([
    ['Saltar', 'SlideOne'],
    ['¡Comenzar!', 'SlideFour'],
  ])('%s stores the mark and ends the slides, recording nothing', async (label, slide) => {
    const { store } = showSlides();
    await screen.findByTestId('slide-SlideOne');
    // "Saltar" is pressed on the slide already showing; the other row first has to walk three
    // slides forward to reach its button.
    if (slide === 'SlideFour') {
      await forwardFrom('SlideOne', 'SlideTwo');
      await forwardFrom('SlideTwo', 'SlideThree');
      await forwardFrom('SlideThree', 'SlideFour');
    }
    fireEvent.press(on(slide).getByLabelText(label));
    await waitFor(() => expect(store.getState().configurations.onboardingShown).toBe(true));
    // Read once, without a retry, so the mark has to be in storage by the time the flag in the
    // store turns true.
    expect(await AsyncStorage.getItem('@onboarding_Shown')).toBe('true');
    expect(analytics.events()).toEqual([]);
  });

  it('stay when the mark cannot be stored', async () => {
    // Only the next setItem call rejects, so this has to be in place before the press.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { store } = showSlides();
    await screen.findByTestId('slide-SlideOne');
    fireEvent.press(on('SlideOne').getByLabelText('Saltar'));
    // A failure changes nothing on screen that could be waited for. The 20 ms let the rejected
    // write settle; checking straight after the press would pass before the failure had been
    // handled.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(store.getState().configurations.onboardingShown).toBe(false);
    expect(screen.getByTestId('slide-SlideOne')).toBeOnTheScreen();
  });
});
