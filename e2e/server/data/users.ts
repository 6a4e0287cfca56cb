// Operator accounts of the test server. The first is the demo account.
import { createHash } from 'node:crypto';

export interface SeedUser {
  password: string;
  /** The user record as the server sends it (snake_case keys, all texts). */
  record: Record<string, string>;
}

const digest = (s: string) => createHash('md5').update(s).digest('hex');

function user(account: string, password: string, fields: Record<string, string>): SeedUser {
  return {
    password,
    record: {
      staff_name: fields.staff_name,
      loginAccount: account,
      account_type: fields.account_type,
      company_id: fields.company_id,
      orga_name: fields.orga_name,
      group_id: fields.group_id,
      staff_id: fields.staff_id,
      // the server sends its stored digest, never the password itself
      loginPassword: digest(password),
      orga_id: fields.orga_id,
      staff_code: fields.staff_code,
      object_id: fields.object_id,
      partnerIds: fields.partnerIds,
    },
  };
}

export const DEMO_ACCOUNT = 'demo';
export const DEMO_PASSWORD = 'demo123';

export const users: SeedUser[] = [
  user(DEMO_ACCOUNT, DEMO_PASSWORD, {
    staff_name: '王建国',
    account_type: '1',
    company_id: '1001',
    orga_name: '华运物流有限公司',
    group_id: '2001',
    staff_id: '30001',
    orga_id: '1001',
    staff_code: 'HY0001',
    object_id: '30001',
    partnerIds: '5001,5002',
  }),
  user('diaodu01', 'Li si+ 调度', {
    staff_name: '李思',
    account_type: '2',
    company_id: '1001',
    orga_name: '华运物流有限公司 调度中心',
    group_id: '2001',
    staff_id: '30002',
    orga_id: '1002',
    staff_code: 'HY0002',
    object_id: '30002',
    partnerIds: '5001',
  }),
];

export const LOGIN_REFUSED = '用户名或密码错误';
