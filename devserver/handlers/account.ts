// Sign-in of drivers ("account/login").
import { failure, success } from '../envelope';
import type { Audience, UserFixture } from '../fixtures';
import type { OperationContext, OperationHandler } from '../operations';
import { USER_KEYS, withAllKeys, type JsonRecord } from '../records';
import type { StandInState } from '../state';

/** The user of `audience` with these credentials; user names ignore letter case, passwords do not. */
export function findUser(state: StandInState, audience: Audience, userName: string, password: string): UserFixture | null {
  const name = userName.toLowerCase();
  return state.fixtures.users.find(
    (user) => user.audience === audience && user.userName.toLowerCase() === name && user.password === password,
  ) ?? null;
}

/** The sign-in answer's value: the user record with the freshly issued token. */
export function userRecord(user: UserFixture, token: string): JsonRecord {
  return withAllKeys(USER_KEYS, { ...user.profile, zolvToken: token });
}

export function wrongCredentials(ctx: OperationContext) {
  return failure(400, ctx.text('Tên đăng nhập hoặc mật khẩu không đúng', 'Incorrect user name or password'));
}

export const login: OperationHandler = (ctx) => {
  const body = ctx.body as JsonRecord | null;
  const userId = body?.userId;
  const password = body?.password;
  if (typeof userId !== 'string' || typeof password !== 'string' || !userId || !password) {
    return failure(400, ctx.text('Vui lòng nhập tên đăng nhập và mật khẩu', 'User name and password are required'));
  }
  const user = findUser(ctx.state, 'driver', userId, password);
  if (!user) return wrongCredentials(ctx);
  const token = ctx.state.issueToken(user);
  return success(userRecord(user, token), ctx.text('Đăng nhập thành công', 'Signed in successfully'));
};
