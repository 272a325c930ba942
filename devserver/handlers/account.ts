// Sign-in and sign-out of drivers ("account/…") and of document clerks ("usermanagement/…"), the driver's
// password change and notification history.
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { serverDayOf } from '../clock';
import { failure, success } from '../envelope';
import type { Audience, UserFixture } from '../fixtures';
import type { OperationContext, OperationHandler } from '../operation_context';
import { NOTIFICATION, USER, writeRecord, type JsonRecord } from '../records';
import type { StandInState } from '../state';
import { bodyOf, dateTimeOf, driverIdOf, refuse, textOf, userOf } from './input';

/** The longest new password the account service takes, as the change-password form allows. */
export const MAX_PASSWORD_LENGTH = 20;

/** The user of `audience` with these credentials; user names ignore letter case, passwords do not. */
export function findUser(state: StandInState, audience: Audience, userName: string, password: string): UserFixture | null {
  const name = userName.toLowerCase();
  return state.users.find(
    (user) => user.audience === audience && user.userName.toLowerCase() === name && user.password === password,
  ) ?? null;
}

/** The sign-in answer's value: the user record with the freshly issued token. */
export function userRecord(user: UserFixture, token: string): JsonRecord {
  return writeRecord(USER, { ...user.profile, zolvToken: token });
}

export function wrongCredentials(ctx: OperationContext) {
  return failure(400, ctx.text('Tên đăng nhập hoặc mật khẩu không đúng', 'Incorrect user name or password'));
}

function credentialsOf(ctx: OperationContext): { userId: string; password: string } | null {
  const body = bodyOf(ctx);
  const { userId, password } = body;
  if (typeof userId !== 'string' || typeof password !== 'string' || !userId || !password) return null;
  return { userId, password };
}

function signIn(ctx: OperationContext, audience: Audience, userId: string, password: string) {
  const user = findUser(ctx.state, audience, userId, password);
  if (!user) return wrongCredentials(ctx);
  const token = ctx.state.issueToken(user);
  return success(userRecord(user, token), ctx.text('Đăng nhập thành công', 'Signed in successfully'));
}

const credentialsRequired = (ctx: OperationContext) =>
  failure(400, ctx.text('Vui lòng nhập tên đăng nhập và mật khẩu', 'User name and password are required'));

export const login: OperationHandler = (ctx) => {
  const credentials = credentialsOf(ctx);
  if (!credentials) return credentialsRequired(ctx);
  return signIn(ctx, 'driver', credentials.userId, credentials.password);
};

let privateKey: forge.pki.rsa.PrivateKey | undefined;

// The stand-in's own test key; its public half is the development build's setting.
function clerkKey(): forge.pki.rsa.PrivateKey {
  privateKey ??= forge.pki.privateKeyFromPem(readFileSync(new URL('../keys/test_private_key.pem', import.meta.url), 'utf8'));
  return privateKey;
}

/**
 * The text an RSA PKCS#1 v1.5 block (Base64) holds, or null when it is no such block. Node refuses this
 * padding for decryption, so the block is opened with node-forge.
 */
export function decryptCredential(base64: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  try {
    const bytes = forge.util.decode64(base64);
    return forge.util.decodeUtf8(clerkKey().decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return null;
  }
}

export const userManagementLogin: OperationHandler = (ctx) => {
  const credentials = credentialsOf(ctx);
  if (!credentials) return credentialsRequired(ctx);
  const userId = decryptCredential(credentials.userId);
  const password = decryptCredential(credentials.password);
  // A block that does not decrypt gets the same answer as a wrong password: nothing tells the two apart.
  if (userId === null || password === null) return wrongCredentials(ctx);
  return signIn(ctx, 'clerk', userId, password);
};

/** Both sign-outs: the token of the request stops working; the body's "os" is only recorded. */
export const logout: OperationHandler = (ctx) => {
  textOf(bodyOf(ctx), 'os');
  ctx.state.revokeToken(ctx.headers.authorization ?? '');
  return success(null, ctx.text('Đăng xuất thành công', 'Signed out successfully'));
};

export const changePassword: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const user = userOf(ctx);
  const current = textOf(body, 'password');
  const newPassword = textOf(body, 'newPassword');
  if (current !== user.password) refuse('Mật khẩu hiện tại không đúng', 'The current password is not correct');
  if (newPassword.trim() === '') refuse('Vui lòng nhập mật khẩu mới', 'Please enter a new password');
  if (newPassword.length > MAX_PASSWORD_LENGTH) {
    refuse(`Mật khẩu mới không được quá ${MAX_PASSWORD_LENGTH} ký tự`, `The new password must not be over ${MAX_PASSWORD_LENGTH} characters`);
  }
  user.password = newPassword;
  return success(null, ctx.text('Đổi mật khẩu thành công', 'Password changed successfully'));
};

/** The driver's notifications created on the days from "fromDate" to "toDate" (whole days), newest first. */
export const getHistoryNotification: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const fromDay = dateTimeOf(body, 'fromDate').slice(0, 10);
  const toDay = dateTimeOf(body, 'toDate').slice(0, 10);
  const notifications = ctx.state.notificationsOf(driverIdOf(ctx))
    .filter((n) => {
      const day = typeof n.datetimeCreated === 'string' ? serverDayOf(n.datetimeCreated) : null;
      return day !== null && day >= fromDay && day <= toDay;
    })
    .sort((a, b) => String(b.datetimeCreated).localeCompare(String(a.datetimeCreated)));
  return success(notifications.map((n) => writeRecord(NOTIFICATION, n)));
};
