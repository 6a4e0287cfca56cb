import {
  COMPANY_STAFF,
  pageMembers,
  STAFF_AND_NAME,
  STAFF_COMPANY,
  userIds,
} from './request_members';

describe('userIds', () => {
  const user = { companyId: '1001', staffId: '30001', staffName: '王建国' };

  it('writes the members in the order it is given, an unset one as ""', () => {
    expect(Object.entries(userIds(user, COMPANY_STAFF))).toEqual([
      ['companyId', '1001'],
      ['staffId', '30001'],
    ]);
    expect(Object.keys(userIds(user, STAFF_COMPANY))).toEqual(['staffId', 'companyId']);
    expect(Object.entries(userIds({}, STAFF_AND_NAME))).toEqual([
      ['staffId', ''],
      ['staffName', ''],
    ]);
  });

  it('sends "pageSize" before "page", 10 rows unless told', () => {
    expect(Object.entries(pageMembers(3))).toEqual([
      ['pageSize', 10],
      ['page', 3],
    ]);
    expect(pageMembers(1, 20)).toEqual({ pageSize: 20, page: 1 });
  });
});
