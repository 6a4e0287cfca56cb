import { jsonNumber } from './body_codec';
import { isMaskedKey, MASK, maskSecrets } from './log_format';

describe('masked keys', () => {
  it.each([
    'loginPassword',
    'LOGINPASSWORD',
    'verifyCode',
    'verifycode',
    'Authorization',
    'idCard',
    'IDCARD',
    'idcard',
    'bankAccount',
    'BankAccount',
    'token',
    'Token',
    'accessToken',
    'refresh_token',
    'TOKEN_KEY',
  ])('masks %s', (key) => {
    expect(isMaskedKey(key)).toBe(true);
  });

  it.each(['loginAccount', 'staff_name', 'mobile', 'bank', 'cardNo', 'tok', 'password'])(
    'leaves %s',
    (key) => {
      expect(isMaskedKey(key)).toBe(false);
    },
  );

  it('masks at any depth, in lists and maps, and leaves the original as it was', () => {
    const row = {
      driverName: '王师傅',
      IdCard: '330100199001011234',
      bankAccount: jsonNumber('6222'),
    };
    const value = { rows: [row], headers: new Map([['x-Token', 't1']]) };
    expect(maskSecrets(value)).toEqual({
      rows: [{ driverName: '王师傅', IdCard: MASK, bankAccount: MASK }],
      headers: new Map([['x-Token', MASK]]),
    });
    expect(row.IdCard).toBe('330100199001011234');
  });
});
