/*
 * Renders the product picture with and without an address and checks which source it draws and how
 * opaque it is. The second test carries one mounted view through a load, a new address, a failure
 * and a third address, so each step starts from the state the previous one left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageComponent, placeholderFor } from './ImageComponent';

const opacityOf = (element: { props: { style?: unknown } }) => {
  // The style can arrive as nested arrays, so it is flattened first. The last opacity found wins,
  // as when React Native merges styles, and undefined means that none was set.
  const styles = [element.props.style].flat(3) as { opacity?: number }[];
  return styles.reduce<number | undefined>((found, style) => style?.opacity ?? found, undefined);
};

describe('ImageComponent', () => {
  it.each([
    ['small', 'small'],
    ['large', 'large'],
    ['medium', undefined],
    ['medium', 'other'],
  ])('shows the %s placeholder at once for type %s without an address', (size, type) => {
    render(<ImageComponent alt="Chips" type={type} />);
    const picture = screen.getByTestId('product-picture-placeholder');
    expect(picture.props.source).toBe(placeholderFor(size));
    expect(screen.getByLabelText('Chips')).toBeTruthy();
  });

  it('keeps a picture invisible until loaded, gives way to the placeholder on a failure and tries a new address', () => {
    const view = render(<ImageComponent uri="https://img.test/a.png" alt="Chips" />);
    expect(opacityOf(screen.getByTestId('product-picture'))).toBe(0);
    fireEvent(screen.getByTestId('product-picture'), 'load');
    expect(opacityOf(screen.getByTestId('product-picture'))).toBe(1);

    view.rerender(<ImageComponent uri="https://img.test/b.png" alt="Chips" />);
    expect(opacityOf(screen.getByTestId('product-picture'))).toBe(0);
    fireEvent(screen.getByTestId('product-picture'), 'error');
    expect(screen.getByTestId('product-picture-placeholder').props.source).toBe(placeholderFor());

    // The failure belongs to b.png alone: the changed address clears it, so the remote picture
    // returns and waits at opacity 0 for its own load.
    view.rerender(<ImageComponent uri="https://img.test/c.png" alt="Chips" />);
    expect(screen.getByTestId('product-picture').props.source).toEqual({ uri: 'https://img.test/c.png' });
    expect(opacityOf(screen.getByTestId('product-picture'))).toBe(0);
  });
});
