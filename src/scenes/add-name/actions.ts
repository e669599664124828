import { createAction } from '@reduxjs/toolkit';

import { ADD_NAME } from '../../services/user/actions';

export { ADD_NAME };
export const LOGIN_PRESSED = 'add-name.LOGIN_PRESSED';

// The name goes as typed: blanks around it are the person's own choice.
export const addName = createAction(ADD_NAME, (name: string) => ({ payload: { name } }));
export const loginPressed = createAction(LOGIN_PRESSED);
