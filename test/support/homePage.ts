// The home page of a screen test once every load it started has landed and every block is drawn, so that
// no answer comes after the test has ended (outside React's act).
import { screen, waitFor } from '@testing-library/react-native';

export async function wholeHomePage(): Promise<void> {
  // Also under a page opened on top of it.
  const all = { includeHiddenElements: true };
  await waitFor(() => {
    expect(screen.queryAllByLabelText('Cargando noticias', all)).toEqual([]);
    expect(screen.getByTestId('money-widget', all).props.accessibilityState).toEqual({ busy: false });
    expect(screen.getByTestId('quotations-carousel', all).props.accessibilityState).toEqual({ busy: false });
    expect(screen.getAllByTestId(/^keep-reading-\d+$/, all).length).toBeGreaterThan(0);
    expect(screen.getByTestId('opinion-columns', all)).toBeOnTheScreen();
  });
}
