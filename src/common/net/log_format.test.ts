import { jsonNumber } from './body_codec';
import { isMaskedKey, MASK, maskAddress, maskSecrets } from './log_format';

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
    'passwd',
    'oldPasswd',
    'Cookie',
    'Set-Cookie',
    'cookieId',
    'sessionId',
    'JSESSIONID',
    'session_key',
    'secret',
    'clientSecret',
    'client_secret',
    'apiKey',
    'api_key',
    'X-API-Key',
    'otp',
    'OTP',
    'otpCode',
    'sms_otp',
    'smsCode',
    'sms_code',
    'SMS-CODE',
    'Proxy-Authorization',
    'proxy_authorization',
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
    'sms',
    'smsContent',
    'api',
    'apiVersion',
    'key',
    'proxy',
    'Proxy-Connection',
    'authorizationType',
    'cook',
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

describe('masked query parameters of a logged address', () => {
  const base = 'http://h:8080/tms-service/rest/x';
  it.each([
    ['no query', base, base],
    ['no masked name', `${base}?page=1&size=10`, `${base}?page=1&size=10`],
    ['one of several', `${base}?page=1&token=abc&size=10`, `${base}?page=1&token=${MASK}&size=10`],
    [
      'every kind of name',
      `${base}?sessionId=s1&api_key=k1&otp=123456&smsCode=9&client_secret=c&passwd=p`,
      `${base}?sessionId=${MASK}&api_key=${MASK}&otp=${MASK}&smsCode=${MASK}&client_secret=${MASK}&passwd=${MASK}`,
    ],
    ['an encoded name', `${base}?%74oken=abc`, `${base}?%74oken=${MASK}`],
    ['a value holding "="', `${base}?cookie=a%3Db=c`, `${base}?cookie=${MASK}`],
    ['an empty value', `${base}?token=&a=1`, `${base}?token=${MASK}&a=1`],
    ['a name without value', `${base}?token&a=1`, `${base}?token&a=1`],
    ['the fragment kept', `${base}?pwd=1#top`, `${base}?pwd=${MASK}#top`],
    ['a malformed name', `${base}?%E0%A4%A=1&token=t`, `${base}?%E0%A4%A=1&token=${MASK}`],
    ['no address at all', 'rest/x?token=t', `rest/x?token=${MASK}`],
  ])('%s', (_what, url, logged) => {
    expect(maskAddress(url)).toBe(logged);
  });
});
