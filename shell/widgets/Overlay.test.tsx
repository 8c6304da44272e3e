/*
 * Flips Overlay's `visible` prop and checks when the Modal element exists separately from when its
 * content shows.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { Overlay } from './Overlay';

const layer = (visible: boolean) => (
  <Overlay visible={visible} backdropTestID="backdrop">
    <Text>Contenido</Text>
  </Overlay>
);

describe('Overlay', () => {
  it('draws no modal until first shown, then keeps its modal so that closing plays out there', () => {
    // The rerenders below update this same mounted Overlay, so its `shown` state carries over; a
    // fresh `render` would reset it.
    const view = render(layer(false));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    view.rerender(layer(true));
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    view.rerender(layer(false));
    // `shown` is still true, so the Modal stays mounted and can fade out.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByText('Contenido')).toBeNull();

    view.rerender(layer(true));
    expect(screen.getByText('Contenido')).toBeTruthy();
  });

  it('shown from its first render, it draws at once', () => {
    // `shown` starts as `visible`, so no hidden render has to come first.
    render(layer(true));
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(screen.getByTestId('backdrop')).toBeTruthy();
  });
});
