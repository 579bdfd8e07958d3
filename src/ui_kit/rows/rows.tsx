import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

/**
 * One row of a screen's single list: a stable key, its height when known in advance, and what
 * to draw. Placeholders, empty states and error views are rows like any other.
 */
export interface Row {
  readonly key: string;
  /** Fixed height in logical pixels; without it the list measures the row (and every row then). */
  readonly height?: number;
  readonly render: () => ReactElement | null;
}

/** Where a host places an embedded list's rows in its own list; nothing when not given. */
export interface RowsLayout {
  /** Left and right of every row. */
  readonly horizontal?: number;
  /** Above the first row. */
  readonly top?: number;
  /** Below the last row. */
  readonly bottom?: number;
}

export interface RowLayout {
  readonly offsets: readonly number[];
  readonly total: number;
}

/** Where each row starts when every row has a height; undefined when any row must be measured. */
export function rowLayout(rows: readonly Row[]): RowLayout | undefined {
  const offsets: number[] = [];
  let total = 0;
  for (const row of rows) {
    if (row.height === undefined) return undefined;
    offsets.push(total);
    total += row.height;
  }
  return { offsets, total };
}

export type RowsListProps = Omit<
  FlatListProps<Row>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'horizontal'
> & {
  readonly rows: readonly Row[];
};

function renderRow({ item }: ListRenderItemInfo<Row>) {
  return item.height === undefined ? item.render() : <View style={{ height: item.height }}>{item.render()}</View>;
}

const keyOf = (row: Row) => row.key;

/**
 * The one vertical list of a screen. With every row's height known it lays rows out from
 * precomputed offsets and never measures them; each row is drawn in a box of its height.
 */
export function RowsList({ rows, ...listProps }: RowsListProps) {
  const layout = useMemo(() => rowLayout(rows), [rows]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => {
      const offsets = layout?.offsets ?? [];
      const offset = offsets[index] ?? 0;
      return { length: rows[index]?.height ?? 0, offset, index };
    },
    [layout, rows],
  );
  return (
    <FlatList
      style={styles.list}
      {...listProps}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOf}
      getItemLayout={layout === undefined ? undefined : getItemLayout}
    />
  );
}

export interface GridRowsOptions<T> {
  /** Prefix of the rows' keys, unique within the list. */
  readonly key: string;
  readonly renderCell: (item: T, index: number) => ReactElement | null;
  /** Key of a cell within its row; its index when not given. */
  readonly cellKey?: (item: T, index: number) => string;
  /** Left and right of every row. */
  readonly horizontalPadding?: number;
  /** Between rows; the gap between cells when not given. */
  readonly rowGap?: number;
  /** Above the first row and below the last. */
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
}

/**
 * Lays items out `columns` to a row, each cell `cellHeight` high and the cells `gap` apart; the
 * cells of a row share its width equally, and a short last row keeps the cells' width.
 */
export function gridRows<T>(
  items: readonly T[],
  columns: number,
  cellHeight: number,
  gap: number,
  options: GridRowsOptions<T>,
): Row[] {
  if (!Number.isInteger(columns) || columns < 1) throw new Error(`A grid needs at least one column, not ${columns}`);
  const { renderCell, horizontalPadding = 0, rowGap = gap, paddingTop = 0, paddingBottom = 0 } = options;
  const cellKey = options.cellKey ?? ((_item: T, index: number) => String(index));
  const rowCount = Math.ceil(items.length / columns);
  const rows: Row[] = [];
  for (let rowIndex = 0; rowIndex < rowCount; rowIndex++) {
    const first = rowIndex * columns;
    const cells = items.slice(first, first + columns);
    const top = rowIndex === 0 ? paddingTop : 0;
    const bottom = rowIndex === rowCount - 1 ? paddingBottom : rowGap;
    rows.push({
      key: `${options.key}-${rowIndex}`,
      height: top + cellHeight + bottom,
      render: () => (
        <View
          testID={`${options.key}-${rowIndex}`}
          style={[
            styles.gridRow,
            { columnGap: gap, paddingHorizontal: horizontalPadding, paddingTop: top, paddingBottom: bottom },
          ]}
        >
          {Array.from({ length: columns }, (_, column) => {
            const index = first + column;
            const item = cells[column];
            return (
              <View
                key={item === undefined ? `empty-${column}` : cellKey(item, index)}
                style={[styles.cell, { height: cellHeight }]}
              >
                {item === undefined ? null : renderCell(item, index)}
              </View>
            );
          })}
        </View>
      ),
    });
  }
  return rows;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, minWidth: 0 },
});
