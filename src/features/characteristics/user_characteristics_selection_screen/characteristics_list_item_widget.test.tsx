/*
 * Renders one list item alone and presses its two targets, the item and its heart, which are found
 * by test ids built from the characteristic's id. One case passes both callbacks, the other passes
 * neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { aCharacteristic } from '@/testing/product/product_builders';
import { CharacteristicsListItemWidget } from './characteristics_list_item_widget';

describe('CharacteristicsListItemWidget', () => {
  it('opens and chooses when enabled', () => {
    const onPressed = jest.fn();
    const onFavoritePressed = jest.fn();
    render(
      <CharacteristicsListItemWidget
        characteristic={aCharacteristic({ id: 305 })}
        onPressed={onPressed}
        onFavoritePressed={onFavoritePressed}
      />,
    );
    // Each press must reach its own callback once; a heart press that also triggered the item
    // would make onPressed count two.
    fireEvent.press(screen.getByTestId('characteristic-item-305'));
    fireEvent.press(screen.getByTestId('characteristic-item-305-favorite'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onFavoritePressed).toHaveBeenCalledTimes(1);
  });

  it('is dimmed and ignores both its tap and its heart when disabled', () => {
    render(
      <CharacteristicsListItemWidget
        characteristic={aCharacteristic({ id: 306 })}
        onPressed={undefined}
        onFavoritePressed={undefined}
      />,
    );
    const item = screen.getByTestId('characteristic-item-306');
    expect(item).toHaveStyle({ opacity: 0.3 });
    expect(item).toBeDisabled();
    // With no callbacks there is nothing to count, so the check is that neither press throws and
    // the item stays rendered.
    fireEvent.press(screen.getByTestId('characteristic-item-306-favorite'));
    fireEvent.press(item);
    expect(screen.getByTestId('characteristic-item-306')).toBeOnTheScreen();
  });
});
