import { Type } from 'typebox';

/** The reset before any login: the security question and answer stand in for the old password. */
export const ResetBody = Type.Object({
  usrId: Type.String(),
  secretQuestion: Type.String(),
  secretAnswer: Type.String(),
  password: Type.String(),
});

/** A logged-in user's change of the own password. */
export const ChangeBody = Type.Object({
  usrId: Type.String(),
  oldPassword: Type.String(),
  password: Type.String(),
});
