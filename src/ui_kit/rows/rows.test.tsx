/*
 * Checks how rows get their positions and how items are split into grid rows. The pure functions
 * are tested on what they return; for `RowsList` and the grid's cells the tests render and inspect
 * the props that reach `FlatList` and the views. The grid tests share three items in two columns,
 * so that the last row is short.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import { gridRows, rowLayout, RowsList, type Row } from './rows';

/**
 * The key doubles as the text on screen, so a test can find a row by its key. Without `height` the
 * row is one that must be measured.
 */
const textRow = (key: string, height?: number): Row => ({ key, height, render: () => <Text>{key}</Text> });

describe('rowLayout', () => {
  it('starts each row where the rows above end', () => {
    // Running sums: 0, then 0 + 10 = 10, then 10 + 249 = 259; adding the last 5 gives the total of
    // 264.
    expect(rowLayout([textRow('a', 10), textRow('b', 249), textRow('c', 5)])).toEqual({
      offsets: [0, 10, 259],
      total: 264,
    });
  });

  it('has no layout once a row must be measured', () => {
    expect(rowLayout([textRow('a', 10), textRow('html')])).toBeUndefined();
  });
});

describe('RowsList', () => {
  it('lays fixed rows out from their offsets, each in a box of its height', () => {
    render(<RowsList rows={[textRow('title', 40), textRow('empty', 200)]} />);
    const list = screen.UNSAFE_getByType(FlatList);
    // The list's function ignores its first argument, so null will do for the data.
    const getItemLayout = list.props.getItemLayout as (data: unknown, index: number) => object;
    expect(getItemLayout(null, 1)).toEqual({ length: 200, offset: 40, index: 1 });
    // Climbs from the text to the view that `RowsList` wraps around a row of known height.
    const box = screen.getByText('empty').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style as object)).toMatchObject({ height: 200 });
  });

  it('measures every row when one has no height', () => {
    render(<RowsList rows={[textRow('title', 40), textRow('description')]} />);
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
    expect(screen.getByText('description')).toBeTruthy();
  });
});

describe('gridRows', () => {
  const products = ['101', '102', '103'];
  const rows = gridRows(products, 2, 249, 16, {
    key: 'products',
    cellKey: (id) => id,
    renderCell: (id) => <Text>{`card ${id}`}</Text>,
    horizontalPadding: 16,
    paddingTop: 8,
    paddingBottom: 24,
  });

  it('gives one row per pair, the gap below all but the last', () => {
    // The first row has the top padding and the gap, the last one the bottom padding instead of a
    // gap; both come to 273. No `rowGap` is given, so the cell gap of 16 is used.
    expect(rows.map((row) => [row.key, row.height])).toEqual([
      ['products-0', 8 + 249 + 16],
      ['products-1', 249 + 24],
    ]);
  });

  it('keeps the cells of a short last row as wide as the others', () => {
    render(<RowsList rows={rows} />);
    for (const id of products) expect(screen.getByText(`card ${id}`)).toBeTruthy();
    // The row holds one item but two cells: the empty one keeps the first from stretching over the
    // full width. Strings are filtered out because they have no props to check.
    const cells = screen.getByTestId('products-1').children.filter((child) => typeof child !== 'string');
    expect(cells).toHaveLength(2);
    for (const cell of cells)
      expect(StyleSheet.flatten(cell.props.style as object)).toMatchObject({ flex: 1, height: 249 });
  });

  it('gives no rows for no items, and refuses a grid without columns', () => {
    expect(gridRows([], 2, 249, 16, { key: 'none', renderCell: () => null })).toEqual([]);
    // Wrapped in a function so that the matcher can catch the error.
    expect(() => gridRows(products, 0, 249, 16, { key: 'none', renderCell: () => null })).toThrow(
      'at least one column',
    );
  });
});
