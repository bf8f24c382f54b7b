/*
 * Renders numbered text blocks in RefreshableScrollView and checks which are on screen right after
 * the render and which come later. The first read is synchronous, while findByText keeps looking
 * until a later block is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshableScrollView } from '@/ui/controls/RefreshableScrollView';

const blocks = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`bloque ${i + 1}`}</Text>);
/**
 * Answers the texts in tree order, so comparing the list checks the order of the blocks too.
 */
const shown = () => screen.queryAllByText(/^bloque \d+$/).map((node) => String(node.props.children));

describe('a page drawn a few blocks per frame', () => {
  it('draws the first blocks at once and the others in the frames that follow, in order', async () => {
    // The children are one literal block and an array of eight, so the count of 2 has to run
    // across both.
    render(
      <RefreshableScrollView refreshing={false} onRefresh={() => {}} firstDrawn={2}>
        <Text>bloque 1</Text>
        {blocks(9).slice(1)}
      </RefreshableScrollView>,
    );
    expect(shown()).toEqual(['bloque 1', 'bloque 2']);
    expect(await screen.findByText('bloque 9')).toBeOnTheScreen();
    expect(shown()).toEqual(blocks(9).map((_, i) => `bloque ${i + 1}`));
  });

  it('draws everything at once without a first count', () => {
    render(
      <RefreshableScrollView refreshing={false} onRefresh={() => {}}>
        {blocks(9)}
      </RefreshableScrollView>,
    );
    expect(shown()).toHaveLength(9);
  });

  it('a block that arrives later is drawn in its turn', async () => {
    const { rerender } = render(
      <RefreshableScrollView refreshing={false} onRefresh={() => {}} firstDrawn={1}>
        {blocks(2)}
      </RefreshableScrollView>,
    );
    // Waits for the first two blocks, so that only the third is still to come after the rerender.
    expect(await screen.findByText('bloque 2')).toBeOnTheScreen();
    rerender(
      <RefreshableScrollView refreshing={false} onRefresh={() => {}} firstDrawn={1}>
        {blocks(3)}
      </RefreshableScrollView>,
    );
    expect(await screen.findByText('bloque 3')).toBeOnTheScreen();
  });
});
