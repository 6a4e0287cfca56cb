import { LOGIN_REFUSED, users } from '../data/users';
import type { RouteHandler } from '../types';

export const routes: Record<string, RouteHandler> = {
  'rest/sys/login/app': {
    kinds: { loginAccount: 'text', loginPassword: 'text' },
    handle: (params) => {
      const found = users.find(
        (u) => u.record.loginAccount === params.loginAccount && u.password === params.loginPassword,
      );
      if (!found) return { result: '-1', msg: LOGIN_REFUSED, data: null };
      return { result: '1', msg: '登录成功', data: { ...found.record } };
    },
  },
};
