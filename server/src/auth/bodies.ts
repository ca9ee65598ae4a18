/*
 * Shape of a login body: two required strings, which may be empty.
 */
import { Type } from 'typebox';

export const LoginBody = Type.Object({
  usrId: Type.String(),
  password: Type.String(),
});
