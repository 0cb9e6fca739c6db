import type { JsonMap } from '@/data/json/json';
import { platformLocaleName } from '@/net/http/platform-locale';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** Why a verification code is mailed; "register" asks for a registration code, any other a reset code. */
export type CodePurpose = 'register' | 'forget' | (string & {});

/** A provider registration carries the provider's ID token in "uid" and no e-mail code. */
export interface Registration {
  email: string;
  password: string;
  /** "email", or the provider's method name. */
  source: string;
  uid: string;
  code: string;
  nickname: string;
  birthday: string;
  sex: number;
}

function client(): TolvanHttpClient {
  return TolvanHttpClient.getInstance();
}

/** Sign-in and account creation on the system service; every function returns the reply envelope. */
export const LoginAPI = {
  /** "data": the signed-in user's profile. */
  loginByEmail(email: string, password: string): Promise<JsonMap> {
    return client().post('/tolvan-app-auth/v3/auth/login/email', { data: { email, password } });
  },

  /** Sign-in with the ID token a provider sign-in gave; code 201 means the account is not registered yet. */
  loginByFirebase(idToken: string, source: string): Promise<JsonMap> {
    return client().post('/tolvan-app-auth/v3/auth/login/source', { data: { source, idToken } });
  },

  /** "data": the new user's profile. The one account call with a JSON body. */
  registerV3(registration: Registration): Promise<JsonMap> {
    const { email, password, source, uid, code, nickname, birthday, sex } = registration;
    return client().post('/tolvan-app-system/v3/app-user/register', {
      data: { email, password, source, uid, code, nickname, birthday, sex },
      isForm: false,
    });
  },

  /** Mails a verification code. */
  sentCodeEmail(email: string, purpose: CodePurpose): Promise<JsonMap> {
    return client().post('/tolvan-app-system/v2/app-user/mail', {
      data: { email, type: purpose === 'register' ? 2 : 1, language: platformLocaleName() },
    });
  },

  /** Code 1064: registered; 1067: not registered; 1020: the daily limit of checks is reached. */
  verifyEmail(email: string): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-user/query/email', { params: { email } });
  },

  /** Code 200: valid; 1065: timed out; 1066: wrong. */
  validEmailByCode(code: string, email: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-user/valid/code', { data: { code, email } });
  },

  resetPwdByCode(email: string, code: string, password: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-user/password/reset', { data: { email, code, password } });
  },

  /** Code 1003: the old password is wrong. */
  changePwdByCode(oldPwd: string, password: string): Promise<JsonMap> {
    return client().post('/tolvan-app-system/app-user/password/update', { data: { oldPwd, password } });
  },

  /** "data.url": the avatar suggested for a new user of that sex code. */
  recommendAvatar(sex: number): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-avatar-template/recommend', {
      params: { keyword: '5', sex },
    });
  },
};
