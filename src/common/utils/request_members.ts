// The members that many request maps begin with: the signed-in user's ids, each endpoint with its
// own order of them, and the page members of a paged list. A map's members go out in the order
// they are written, so each helper writes them in the order its caller names.

/** The user's values that requests carry. */
export type UserIdKey = 'companyId' | 'staffId' | 'staffName' | 'groupId' | 'partnerIds';

/** Whatever holds the user's values (the signed-in user's record), each possibly unset. */
export type UserIdSource = { readonly [K in UserIdKey]?: string };

/** The company, then the staff member. */
export const COMPANY_STAFF = ['companyId', 'staffId'] as const;
/** The staff member, then the company. */
export const STAFF_COMPANY = ['staffId', 'companyId'] as const;
/** The company, then the user's group. */
export const COMPANY_GROUP = ['companyId', 'groupId'] as const;
/** The staff member's id, then the staff member's name. */
export const STAFF_AND_NAME = ['staffId', 'staffName'] as const;

/**
 * The user's values under `keys`, in the order of `keys`; an unset value is sent as "".
 * `userIds(user, STAFF_COMPANY)` gives `{ staffId, companyId }`.
 */
export function userIds<const K extends readonly UserIdKey[]>(
  user: UserIdSource,
  keys: K,
): { [P in K[number]]: string } {
  const members: Partial<Record<UserIdKey, string>> = {};
  for (const key of keys) members[key] = user[key] ?? '';
  return members as { [P in K[number]]: string };
}

/** The rows of one page of a paged list. */
export const LIST_PAGE_SIZE = 10;

/** "pageSize", then "page". */
export function pageMembers(
  page: number,
  pageSize: number = LIST_PAGE_SIZE,
): { pageSize: number; page: number } {
  return { pageSize, page };
}

/** The row count the search pickers ask for (they do not page). */
export const PICKER_PAGE_SIZE = '100';
