// Names of pressables as a screen reader gives them: a press area without a label of its own is named
// by the texts it shows, in order.
import { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

type Node = ReactTestInstance | string;

/** The texts that a node shows, in order. */
export function textsOf(node: Node): string[] {
  if (typeof node === 'string') return [node];
  return node.children.flatMap(textsOf);
}

/** A pressable's name: its label, else its texts joined with spaces. */
export function nameOf(node: ReactTestInstance): string {
  const label: unknown = node.props.accessibilityLabel;
  if (typeof label === 'string' && label !== '') return label;
  return textsOf(node).join(' ');
}

/** A name (or a text) that begins with `text`. */
export function beginningWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

type RoleQueries = Pick<typeof screen, 'getAllByRole'>;

const screenQueries = (): RoleQueries => screen;

/** The one pressable that shows `text` as one of its texts (on the screen, or within `queries`). */
export function pressableShowing(text: string, queries: RoleQueries = screenQueries()): ReactTestInstance {
  const found = queries.getAllByRole('button').filter((button) => textsOf(button).includes(text));
  if (found.length !== 1) throw new Error(`${found.length} pressables show "${text}"`);
  return found[0]!;
}
