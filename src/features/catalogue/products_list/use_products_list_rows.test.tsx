/*
 * Renders the list's rows through a real bloc on a fake repository and checks the layout, the
 * picture chosen for a card, and that an update redraws just the changed card. Redraws are
 * measured by a mocked image widget that records its address in a shared array whenever it
 * renders. The tests push results through the emit function that renderList returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import { useMemo } from 'react';
import { RemoteImage } from '@/domain/core/remote_image';
import { ProductFilterCategory } from '@/domain/product/product_filter';
import { BlocProvider, provide } from '@/framework/state/bloc_provider';
import { StreamResult } from '@/framework/object/stream_result';
import { aProduct } from '@/testing/catalogue/catalogue_builders';
import { FakeProductsListComponentRepository } from '@/testing/catalogue/fake_catalogue_repositories';
import type * as UiKit from '@/ui_kit';
import { RowsList } from '@/ui_kit';
import { ProductsListBloc } from './products_list_bloc';
import { ProductsListEventInitialize } from './products_list_event';
import { useProductsListRows } from './use_products_list_rows';

// Counts the pictures drawn, one per card drawn.
const mockDrawnPictures: string[] = [];
// Jest hoists this call above the imports and lets its factory refer to outer variables whose
// names begin with "mock". The array is read when a picture renders, and by then it is
// initialised.
jest.mock('@/ui_kit', () => {
  const actual = jest.requireActual<typeof UiKit>('@/ui_kit');
  const react = jest.requireActual<typeof React>('react');
  return {
    ...actual,
    ItemImageWidget: (props: UiKit.ItemImageWidgetProps) => {
      mockDrawnPictures.push(props.imageUrl ?? '');
      return react.createElement(actual.ItemImageWidget, props);
    },
  };
});

function ProductsListHost() {
  const rows = useProductsListRows();
  return <RowsList rows={rows} testID="list" />;
}

function renderList() {
  const repository = new FakeProductsListComponentRepository();
  const bloc = new ProductsListBloc({ emptyStateMessage: 'e', emptyStateWithFiltersMessage: 'f' }, repository);
  function Providers() {
    const providers = useMemo(() => [provide(ProductsListBloc, () => bloc)], []);
    return (
      <BlocProvider providers={providers}>
        <ProductsListHost />
      </BlocProvider>
    );
  }
  render(<Providers />);
  bloc.add(new ProductsListEventInitialize([new ProductFilterCategory(1)]));
  const emit = async (products: ReturnType<typeof aProduct>[]) => {
    await act(async () => {
      // Gives pending work, such as the initialize event, a timer turn before the result arrives.
      // The second wait lets the new state reach the components inside act.
      await new Promise((resolve) => setTimeout(resolve, 0));
      repository.products.emit(StreamResult.loaded(products));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { emit };
}

describe('the products list rows', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    mockDrawnPictures.length = 0;
  });

  it('lays out the four placeholders two to a row', () => {
    renderList();
    const rows = screen.getByTestId('list').props.data as readonly UiKit.Row[];
    // The first row carries the top padding and the gap below it, 249 + 16 + 16 = 281; the last
    // has just the bottom padding, 249 + 16 = 265.
    expect(rows.map((row) => row.height)).toEqual([249 + 16 + 16, 249 + 16]);
  });

  it('shows the preview picture, else the full one', async () => {
    const { emit } = renderList();
    await emit([
      aProduct({ id: 1, image: new RemoteImage('https://media.example/1.png', 'https://media.example/1-small.png') }),
      aProduct({ id: 2, image: new RemoteImage('https://media.example/2.png') }),
    ]);
    expect(mockDrawnPictures).toEqual(['https://media.example/1-small.png', 'https://media.example/2.png']);
  });

  it('redraws only the card whose product changed', async () => {
    const { emit } = renderList();
    const products = [aProduct({ id: 1 }), aProduct({ id: 2 }), aProduct({ id: 3 })];
    await emit(products);
    mockDrawnPictures.length = 0;
    // The next result brings new, equal objects, one of them now a favourite.
    await emit([aProduct({ id: 1 }), aProduct({ id: 2, isFavorite: true }), aProduct({ id: 3 })]);
    // Cards 1 and 3 also got new objects, but equal ones, so they aren't drawn again.
    expect(mockDrawnPictures).toEqual(['https://media.example/2-preview.png']);
    expect(screen.getByTestId('product-favorite-2').props.accessibilityState).toMatchObject({ selected: true });
  });
});
