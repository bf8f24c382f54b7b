/** @jest-environment node */
import { startNewsService, type NewsServiceHarness } from '@test/support/services';

let h: NewsServiceHarness;
let menu: typeof import('@/services/menu');
let logged: string[];
beforeAll(async () => {
  h = await startNewsService();
  // The menu module is loaded once the news service harness has started; an import at the top of
  // the file would run before it.
  menu = jest.requireActual('@/services/menu');
});
afterAll(() => h.server.close());
beforeEach(() => {
  h.server.answers.clear();
  logged = [];
  // The spy silences the console and collects the lines. It reads `logged` at each call, so it
  // fills the array made for the current test.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

const entry = { Id: 5, categoryID: 77, full_name: 'Ganadería y mercado de hacienda', name: 'Ganadería' };

// Both operations must behave alike, so every test runs for each row: the operation, its path on
// the service and the state field it fills. `as const` keeps the names as literal types, which
// `menu[operation]` and `menu[field]` need.
describe.each([
  ['fetchMoreMenu', 'Menu/GetAppHamburgerMenu', 'more'],
  ['fetchHomeMenu', 'Menu/GetAppSections', 'home'],
] as const)('%s', (operation, path, field) => {
  // Each test builds its own store, so no list is left from an earlier one.
  const load = () => h.store.createStore();
  const answer = (reply: { status?: number; json?: unknown; raw?: string }) =>
    h.server.answers.set(`/news/api/${path}`, reply);

  it('maps Id, categoryID, full_name to name and name to label', async () => {
    answer({ json: [entry] });
    const store = load();
    await store.dispatch(menu[operation]());
    expect(store.getState().menu[field]).toEqual([
      new menu.Menu(5, 77, 'Ganadería y mercado de hacienda', 'Ganadería'),
    ]);
  });

  it('leaves out only the entries that cannot be read', async () => {
    const other = { Id: 6, categoryID: '31', full_name: 'Agricultura y cultivos', name: 'Agricultura' };
    // Two of the six entries survive, in their order. The undefined `full_name` vanishes in JSON,
    // null is no entry, "setenta" is no number and the name 7 is no text; "31" is accepted and
    // becomes 31.
    answer({
      json: [
        { ...entry, full_name: undefined },
        other,
        null,
        { ...entry, categoryID: 'setenta' },
        { ...entry, name: 7 },
        entry,
      ],
    });
    const store = load();
    await store.dispatch(menu[operation]());
    expect(store.getState().menu[field]).toEqual([
      new menu.Menu(6, 31, 'Agricultura y cultivos', 'Agricultura'),
      new menu.Menu(5, 77, 'Ganadería y mercado de hacienda', 'Ganadería'),
    ]);
  });

  it('sets an empty list from an empty answer', async () => {
    const store = load();
    // The list is filled first, because an empty result on a new store would not show that the
    // second answer replaced anything.
    answer({ json: [entry] });
    await store.dispatch(menu[operation]());
    answer({ json: [] });
    await store.dispatch(menu[operation]());
    expect(store.getState().menu[field]).toEqual([]);
  });

  it.each([
    ['a server error', { status: 500, json: {} }],
    ['an answer that is not a list', { json: { entries: [entry] } }],
  ])('keeps the previous list on %s and logs it', async (_name, reply) => {
    const store = load();
    answer({ json: [entry] });
    await store.dispatch(menu[operation]());
    const before = store.getState().menu;
    answer(reply);
    // The failure reaches the caller as a rejection as well as the log, so whoever dispatches the
    // operation has to handle it.
    await expect(store.dispatch(menu[operation]())).rejects.toThrow();
    // `toBe` asks for the same object: a failed load must leave the menu state untouched, not
    // replace it with an equal copy.
    expect(store.getState().menu).toBe(before);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(new RegExp(`^${operation} error `));
  });
});
