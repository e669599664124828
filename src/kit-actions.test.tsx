/*
 * Presses the kit's back button inside the app's provider, over a store with the real root
 * reducer, and checks which action reaches the store. This covers the whole path from the button
 * through the context to dispatch.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { BackButton } from './components/buttons/BackButton';
import { AppKitActions } from './kit-actions';
import { rootReducer } from './root-reducer';

describe("the app's kit actions", () => {
  it("turn the kit's back button into the navigation service's back action", () => {
    const actions: UnknownAction[] = [];
    const record: Middleware = () => (next) => (action) => {
      actions.push(action as UnknownAction);
      return next(action);
    };
    const store = configureStore({
      reducer: rootReducer,
      // `concat` puts the recorder last in the chain, so it notes each action just before the
      // reducer gets it.
      middleware: (getDefault) => getDefault({ serializableCheck: false, thunk: false }).concat(record),
    });
    render(
      <Provider store={store}>
        <AppKitActions>
          <BackButton />
        </AppKitActions>
      </Provider>,
    );
    fireEvent.press(screen.getByText('< Back'));
    expect(actions.map((action) => action.type)).toEqual(['navigation.NAVIGATION_BACK']);
  });
});
