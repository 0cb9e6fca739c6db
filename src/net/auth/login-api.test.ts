// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIdToken } from '../../../standin/accounts/id-token.ts';
import { ProfileEntity } from '@/data/records/profile-entity';
import { bindUnauthorized } from '@/net/http/unauthorized';
import { ban, createUser, expireSessions, lastCode, mailbox, signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { LoginAPI, type Registration } from './login-api';
import { PushApi } from '../push/push-api';

/**
 * The tests here share this session: accounts are made through it, its `token` is set to open
 * calls, `received` gives back the requests sent to a path, and `lines` holds the log that is
 * searched for secrets.
 */
const session = standinSession();

/**
 * `fields` is spread last, so it wins over the defaults. An e-mail registration fills in the
 * address, password and code; a provider one overrides `source` and `uid` and leaves those three
 * empty.
 */
const registration = (fields: Partial<Registration>): Registration => ({
  email: '',
  password: '',
  source: 'email',
  uid: '',
  code: '',
  nickname: 'Nova',
  birthday: '2004-12-31 15:00:00.000Z',
  sex: 2,
  ...fields,
});

/**
 * Throws the decoder's own message, so a malformed profile fails the test here and not at a later
 * comparison.
 */
function profileOf(reply: Record<string, unknown>): ProfileEntity {
  const decoded = ProfileEntity.fromJson(reply.data as never);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

describe('e-mail sign-in', () => {
  it('answers the profile with its session token and messaging signature, which then open calls', async () => {
    const user = await createUser(session, { scenario: 'email', password: 'correct-horse' });
    const reply = await LoginAPI.loginByEmail(user.email, 'correct-horse');
    expect(reply.code).toBe(200);
    const profile = profileOf(reply);
    expect(profile).toMatchObject({ appUserId: user.appUserId, email: user.email });
    expect(profile.tolvanToken?.token).toBeTruthy();
    expect(profile.tencentToken).toBeTruthy();
    // This is 9223372036854775807, the largest signed 64-bit value. A plain number would round it
    // up to 2^63, so the comparison holds only if decoding keeps every digit as a bigint.
    expect(profile.viewPower).toBe(2n ** 63n - 1n);

    // The password change below needs a session, so the token from the profile is put in place
    // first; its success shows that the token really opens calls.
    session.token = profile.tolvanToken?.token ?? null;
    await expect(LoginAPI.changePwdByCode('correct-horse', 'battery-staple')).resolves.toMatchObject({
      code: 200,
    });
    await expect(LoginAPI.loginByEmail(user.email, 'battery-staple')).resolves.toMatchObject({ code: 200 });
  });

  // A null address stands for the user created in the test, so that row reaches an existing
  // account with a wrong password. The other row ignores the created user and asks for an address
  // nobody registered.
  it.each([
    ['an unknown e-mail', 201, 'nobody@norlo.test', 'password123'],
    ['a wrong password', 1003, null, 'wrong-password'],
  ])('answers %s with code %i', async (_case, code, email, password) => {
    const user = await createUser(session, { scenario: 'email' });
    const reply = await LoginAPI.loginByEmail(email ?? user.email, password);
    expect(reply).toMatchObject({ code, data: null });
    if (code === 1003) expect(reply.msg).toBe('Incorrect email or password');
  });

  it('refuses a banned account with 1032, but only to the right password', async () => {
    const user = await createUser(session, { scenario: 'banned' });
    // The wrong password gets the ordinary 1003, so the reply tells nothing about the ban to
    // someone who does not know the password.
    await expect(LoginAPI.loginByEmail(user.email, 'wrong-password')).resolves.toMatchObject({ code: 1003 });
    await expect(LoginAPI.loginByEmail(user.email, user.password!)).resolves.toMatchObject({ code: 1032 });
  });

  it('refuses the right password too after ten wrong ones (1020)', async () => {
    const user = await createUser(session, { scenario: 'email' });
    // Each attempt is awaited, so all ten failures (0 to 9) are counted before the eleventh call
    // brings the right password and is still refused.
    for (let attempt = 0; attempt < 10; attempt += 1) await LoginAPI.loginByEmail(user.email, 'wrong-pass');
    await expect(LoginAPI.loginByEmail(user.email, user.password!)).resolves.toMatchObject({ code: 1020 });
  });

  it('sends a form body and never shows the password in the request log', async () => {
    // No account is created for this address, and the reply is ignored: the checks concern the
    // request's form and the log.
    await LoginAPI.loginByEmail('a@norlo.test', 'secret-pass');
    const [request] = await session.received('/tolvan-app-auth/v3/auth/login/email');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(session.lines.join('\n')).not.toContain('secret-pass');
  });
});

describe('provider sign-in', () => {
  const token = (subject: string, provider: 'google' | 'facebook' = 'google') =>
    signIdToken({ provider, subject, email: `${subject}@mail.test`, name: subject });

  it('answers 201 for an unknown provider account, which registers with its ID token and then signs in', async () => {
    const idToken = token('g-1');
    await expect(LoginAPI.loginByFirebase(idToken, 'google')).resolves.toMatchObject({ code: 201 });
    const registered = await LoginAPI.registerV3(registration({ source: 'google', uid: idToken }));
    expect(registered.code).toBe(200);
    expect(profileOf(registered)).toMatchObject({ nickname: 'Nova', sex: 2, email: 'g-1@mail.test' });
    const signedIn = await LoginAPI.loginByFirebase(token('g-1'), 'google');
    expect(profileOf(signedIn).appUserId).toBe(profileOf(registered).appUserId);
    // The third dot-separated part of the token is its signature. Searching for that part alone
    // also catches a log line that holds only a piece of the token.
    expect(session.lines.join('\n')).not.toContain(idToken.split('.')[2]);
  });

  // The forged row keeps a real header and payload and replaces just the signature. The second is
  // validly signed but for Facebook while presented as Google's, and the third is signed as of
  // time 0, so its lifetime is long over. All must answer 400 and not 201, which would send the
  // app on to registration.
  it.each([
    ['a forged token', `${token('g-2').split('.').slice(0, 2).join('.')}.forged`, 'google'],
    ["another provider's token", token('g-3', 'facebook'), 'google'],
    [
      'an expired token',
      signIdToken({ provider: 'google', subject: 'g-4', email: null, name: null }, { now: 0 }),
      'google',
    ],
  ])('refuses %s', async (_case, idToken, source) => {
    await expect(LoginAPI.loginByFirebase(idToken, source)).resolves.toMatchObject({ code: 400 });
  });

  it('refuses a banned provider account with 1032', async () => {
    // The subject matches the token used below, so the sign-in finds this account and meets the
    // ban; another subject would answer 201.
    const user = await createUser(session, { scenario: 'provider', subject: 'g-5' });
    await ban(session, { appUserId: user.appUserId });
    await expect(LoginAPI.loginByFirebase(token('g-5'), 'google')).resolves.toMatchObject({ code: 1032 });
  });
});

describe('registration with an e-mail code', () => {
  // The plus sign matters: left raw in a query it would be read as a space, so the request must
  // carry it as %2B, and the at sign as %40.
  const email = 'new.user+norlo@mail.test';

  it('checks the address, mails a four-digit code, checks it and registers with it once', async () => {
    await expect(LoginAPI.verifyEmail(email)).resolves.toMatchObject({ code: 1067 });
    const [check] = await session.received('/tolvan-app-system/app-user/query/email');
    expect(check?.url).toBe('/tolvan-app-system/app-user/query/email?email=new.user%2Bnorlo%40mail.test');

    await expect(LoginAPI.sentCodeEmail(email, 'register')).resolves.toMatchObject({ code: 200 });
    const code = await lastCode(session, email);
    // The code is text, not a number: one such as "0042" is valid and must keep its leading zeros.
    expect(code).toMatch(/^\d{4}$/);
    // Checking a code does not use it up; the registration below succeeds with the same one.
    await expect(LoginAPI.validEmailByCode(code, email)).resolves.toMatchObject({ code: 200 });

    const reply = await LoginAPI.registerV3(registration({ email, password: 'password-1', code }));
    expect(reply.code).toBe(200);
    expect(profileOf(reply)).toMatchObject({ email, nickname: 'Nova' });
    const [sent] = await session.received('/tolvan-app-system/v3/app-user/register');
    expect(sent?.headers['content-type']).toBe('application/json');
    // JSON keeps the sex code a number. In a form body it would arrive as the text "2", as the
    // mail type does in the next test.
    expect((sent?.body as { sex: unknown }).sex).toBe(2);

    await expect(LoginAPI.verifyEmail(email)).resolves.toMatchObject({ code: 1064 });
    // The same request again is refused because the address is now registered, so the answer is
    // 1064 and not the 1066 of a wrong code.
    const again = await LoginAPI.registerV3(registration({ email, password: 'password-1', code }));
    expect(again.code).toBe(1064);
  });

  it('sends type 2 for a registration code and 1 for a reset code, with the platform locale', async () => {
    const user = await createUser(session, { scenario: 'email' });
    await LoginAPI.sentCodeEmail('fresh@mail.test', 'register');
    await LoginAPI.sentCodeEmail(user.email, 'forget');
    // The two requests come back in the order they were sent, so the registration mail is first.
    // Their types are compared as text because form fields carry no numbers.
    const [register, forget] = await session.received('/tolvan-app-system/v2/app-user/mail');
    expect(register?.body).toMatchObject({ type: '2' });
    expect(forget?.body).toMatchObject({ type: '1' });
    // The locale must have neither a hyphen nor an encoding suffix: "pt_BR" passes, while "pt-BR"
    // and "en_US.UTF-8" fail.
    expect((forget?.body as { language: string }).language).not.toMatch(/\.UTF-8$|-/);
    expect(await mailbox(session, user.email)).toEqual([expect.objectContaining({ type: 1 })]);
  });

  it('answers a wrong code with 1066 and registers nothing with it', async () => {
    await LoginAPI.sentCodeEmail(email, 'register');
    // The wrong code is chosen against the mailed one: "0000" unless that happens to be the real
    // code, then "0001". A fixed value would fail the test whenever it was drawn.
    const wrong = (await lastCode(session, email)) === '0000' ? '0001' : '0000';
    await expect(LoginAPI.validEmailByCode(wrong, email)).resolves.toMatchObject({ code: 1066 });
    const reply = await LoginAPI.registerV3(registration({ email, password: 'password-1', code: wrong }));
    expect(reply.code).toBe(1066);
  });

  it('refuses a registration code for a registered address', async () => {
    const user = await createUser(session, { scenario: 'email' });
    await expect(LoginAPI.sentCodeEmail(user.email, 'register')).resolves.toMatchObject({ code: 1064 });
    // The empty mailbox shows that the refusal comes before any mail goes out.
    expect(await mailbox(session, user.email)).toEqual([]);
  });
});

describe('password reset', () => {
  it('sets the new password with a reset code, which is then used up', async () => {
    const user = await createUser(session, { scenario: 'email' });
    await LoginAPI.sentCodeEmail(user.email, 'forget');
    const code = await lastCode(session, user.email);
    await expect(LoginAPI.validEmailByCode(code, user.email)).resolves.toMatchObject({ code: 200 });
    await expect(LoginAPI.resetPwdByCode(user.email, code, 'new-password')).resolves.toMatchObject({
      code: 200,
    });
    await expect(LoginAPI.loginByEmail(user.email, 'new-password')).resolves.toMatchObject({ code: 200 });
    await expect(LoginAPI.loginByEmail(user.email, user.password!)).resolves.toMatchObject({ code: 1003 });
    // The first reset succeeded with this code, so 1066 here means it was spent, although it
    // passed the separate check before that reset.
    await expect(LoginAPI.resetPwdByCode(user.email, code, 'other-password')).resolves.toMatchObject({
      code: 1066,
    });
  });

  it('does not take a registration code for a reset', async () => {
    const email = 'reset-by-register-code@mail.test';
    // The code is requested while the address is still free, since a registration code for a
    // registered address is refused with 1064.
    await LoginAPI.sentCodeEmail(email, 'register');
    const code = await lastCode(session, email);
    // With the account in place, the refusal below can come only from the kind of code, not from a
    // missing user.
    await createUser(session, { scenario: 'email', email });
    await expect(LoginAPI.resetPwdByCode(email, code, 'new-password')).resolves.toMatchObject({ code: 1066 });
  });
});

describe('calls that need a session', () => {
  it('answer 401 without a session token, with an expired one, and after a ban, and sign out', async () => {
    let signOuts = 0;
    // Counts how often a 401 reply triggers the sign-out handler.
    bindUnauthorized(() => {
      signOuts += 1;
    });
    // Must run before the first `signIn`, while the session holds no token.
    await expect(LoginAPI.changePwdByCode('a-password', 'b-password')).resolves.toMatchObject({ code: 401 });

    const user = await signIn(session);
    // This success shows that the token worked, so the 401 after it is due to the expiry.
    await expect(LoginAPI.recommendAvatar(2)).resolves.toMatchObject({ code: 200 });
    await expireSessions(session, { appUserId: user.appUserId });
    await expect(LoginAPI.recommendAvatar(2)).resolves.toMatchObject({ code: 401 });

    const other = await signIn(session);
    await ban(session, { appUserId: other.appUserId });
    await expect(LoginAPI.recommendAvatar(1)).resolves.toMatchObject({ code: 401 });
    // One sign-out for each 401: no token, expired token, banned account. The successful call in
    // between adds none.
    expect(signOuts).toBe(3);
  });

  it('changes the password only with the right old one (1003)', async () => {
    const user = await signIn(session);
    await expect(LoginAPI.changePwdByCode('wrong-old-pw', 'new-password')).resolves.toMatchObject({
      code: 1003,
    });
    // The old password still signs in, so the refused change altered nothing.
    await expect(LoginAPI.loginByEmail(user.email, user.password!)).resolves.toMatchObject({ code: 200 });
  });

  it('suggests an avatar by sex code and registers the push identifiers', async () => {
    await signIn(session);
    const avatar = await LoginAPI.recommendAvatar(1);
    expect((avatar.data as { url?: unknown }).url).toMatch(/\.png$/);
    const [sent] = await session.received('/tolvan-app-system/app-avatar-template/recommend');
    expect(sent?.url).toBe('/tolvan-app-system/app-avatar-template/recommend?keyword=5&sex=1');

    // The empty device token stays in the query as a bare `device_token=`, without a mask.
    await expect(PushApi.pushToken({ fid: 'f1', deviceToken: '', token: 't1' })).resolves.toMatchObject({
      code: 200,
    });
    const [push] = await session.received('/api/system/push/token');
    // The log masks the push identifiers the app sent.
    expect(push?.url).toBe('/api/system/push/token?fid=***&device_token=&token=***');
  });
});
