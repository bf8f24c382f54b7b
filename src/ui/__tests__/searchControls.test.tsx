/*
 * Drives SearchHeader through its field and buttons and checks what reaches its two text callbacks
 * and its close handler; SearchMessageBar gets a single check of its line limit. The header keeps
 * its own text, so the cases type into the field first and then read the value back from the
 * rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SearchHeader } from '@/ui/controls/SearchHeader';
import { SearchMessageBar } from '@/ui/controls/SearchMessageBar';
import { renderWithStore } from '@test/support/render';

/**
 * The given props are spread last and win over the mocks; a callback passed here would leave the
 * returned mock of that name uncalled.
 */
function renderHeader(props: Partial<Parameters<typeof SearchHeader>[0]> = {}) {
  const onSearch = jest.fn();
  const changeSearchQuery = jest.fn();
  const closePressHandler = jest.fn();
  renderWithStore(
    <SearchHeader
      onSearch={onSearch}
      changeSearchQuery={changeSearchQuery}
      closePressHandler={closePressHandler}
      {...props}
    />,
  );
  // A function, not a stored node: each call queries again and so sees the value of the latest
  // render.
  const field = () => screen.getByTestId('search-field');
  return { onSearch, changeSearchQuery, closePressHandler, field };
}

describe('SearchHeader', () => {
  it('shows the default title and hint, and no back button unless asked', () => {
    renderHeader();
    expect(screen.getByText('Buscador')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Encontralo en Surcel News')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });

  it('shows a given title and hint, and its back button calls the close handler', () => {
    const { closePressHandler } = renderHeader({
      title: 'Ubicaciones',
      placeholder: 'Encontrar ubicación',
      showCloseButton: true,
    });
    expect(screen.getByText('Ubicaciones')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Encontrar ubicación')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(closePressHandler).toHaveBeenCalledTimes(1);
  });

  it('hands every change to changeSearchQuery and the kept text to onSearch on submit', () => {
    const { onSearch, changeSearchQuery, field } = renderHeader();
    fireEvent.changeText(field(), 'so');
    fireEvent.changeText(field(), 'soja');
    // Comparing the whole call list proves that each change is reported once, in order, with the
    // text alone.
    expect(changeSearchQuery.mock.calls).toEqual([['so'], ['soja']]);
    expect(field().props.value).toBe('soja');
    // The event carries no text, so "soja" can only come from what the header kept.
    fireEvent(field(), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('soja');
  });

  it('submits an empty field as an empty text', () => {
    const { onSearch, field } = renderHeader();
    fireEvent(field(), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('');
  });

  // The actions are functions because they query the screen, which has nothing to find until the
  // test body has rendered the header.
  it.each([
    ['the clear button', () => fireEvent.press(screen.getByLabelText('Vaciar el campo'))],
    ['a cancelled touch', () => fireEvent(screen.getByTestId('search-field'), 'touchCancel')],
  ])('%s empties the field and reports the empty text', (_name, act) => {
    const { changeSearchQuery, field } = renderHeader();
    fireEvent.changeText(field(), 'maíz');
    act();
    expect(field().props.value).toBe('');
    // Typing "maíz" already made one call, so only the last one is compared.
    expect(changeSearchQuery).toHaveBeenLastCalledWith('');
  });
});

describe('SearchMessageBar', () => {
  it('shows its message on one line', () => {
    renderWithStore(<SearchMessageBar message="Búsquedas recientes" />);
    expect(screen.getByText('Búsquedas recientes').props.numberOfLines).toBe(1);
  });
});
