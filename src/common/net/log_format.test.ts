import { jsonNumber } from './body_codec';
import { isMaskedKey, MASK, maskSecrets } from './log_format';

describe('masked keys', () => {
  it.each([
    'loginPassword',
    'LOGINPASSWORD',
    'login_password',
    'password',
    'oldPwd',
    'pwd',
    'verifyCode',
    'verify_code',
    'verify-code',
    'Authorization',
    'idCard',
    'IDCARD',
    'id_card',
    'ID-Card',
    'idCardNo',
    'driver_id_card_no',
    'bankAccount',
    'bank_account',
    'BANK-ACCOUNT',
    'bankAccountNo',
    'token',
    'accessToken',
    'refresh_token',
    'TOKEN_KEY',
    't_o-ken',
  ])('masks %s', (key) => {
    expect(isMaskedKey(key)).toBe(true);
  });

  it.each([
    'loginAccount',
    'staff_name',
    'mobile',
    'bank',
    'bankName',
    'cardNo',
    'id',
    'idNo',
    'tok',
    'pass',
    'verify',
    'code',
    'author',
  ])('leaves %s', (key) => {
    expect(isMaskedKey(key)).toBe(false);
  });

  it('masks at any depth, in lists and maps, and leaves the original as it was', () => {
    const row = {
      driverName: '王师傅',
      IdCard: '330100199001011234',
      bankAccount: jsonNumber('6222'),
      id_card: '330100199001011234',
      idCardNo: '330100199001011234',
      bank_account: '6222',
    };
    const value = { rows: [row], headers: new Map([['x-Token', 't1']]) };
    expect(maskSecrets(value)).toEqual({
      rows: [
        {
          driverName: '王师傅',
          IdCard: MASK,
          bankAccount: MASK,
          id_card: MASK,
          idCardNo: MASK,
          bank_account: MASK,
        },
      ],
      headers: new Map([['x-Token', MASK]]),
    });
    expect(row.IdCard).toBe('330100199001011234');
  });
});
