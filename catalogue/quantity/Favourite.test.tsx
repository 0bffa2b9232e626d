/*
 * Presses the favourite heart and checks both the callback it fires and its checked state. No
 * store is involved: the callbacks are mocks, so any change of look comes from the component's own
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitProvider } from '../../ui';
import { Favourite } from './Favourite';

/**
 * Queries afresh on each call, so every check sees the heart as last drawn.
 */
const heart = () => screen.getByRole('switch', { name: 'Favourite' });

describe('Favourite', () => {
  it('sends add then remove when pressed twice and ends where it started', () => {
    const addFavourite = jest.fn();
    const removeFavourite = jest.fn();
    render(<Favourite itemId="A1" addFavourite={addFavourite} removeFavourite={removeFavourite} />, {
      wrapper: KitProvider,
    });
    expect(heart()).not.toBeChecked();
    fireEvent.press(heart());
    expect(addFavourite).toHaveBeenCalledWith('A1');
    expect(heart()).toBeChecked();
    fireEvent.press(heart());
    expect(removeFavourite).toHaveBeenCalledWith('A1');
    expect(heart()).not.toBeChecked();
  });

  it('keeps the state the customer gave it, whatever the prop says later', () => {
    const removeFavourite = jest.fn();
    const view = render(<Favourite isFavourited itemId="A1" removeFavourite={removeFavourite} />, {
      wrapper: KitProvider,
    });
    fireEvent.press(heart());
    expect(removeFavourite).toHaveBeenCalledWith('A1');
    // The prop still says favourited, but it only seeds the state on first mount, so the
    // customer's press stands.
    view.rerender(<Favourite isFavourited itemId="A1" removeFavourite={removeFavourite} />);
    expect(heart()).not.toBeChecked();
  });
});
