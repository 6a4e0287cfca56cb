// The sign-in answer and the signed-in user's record (kept only in the app state).
import type {
  UserModelDataRecord,
  UserModelEntityRecord,
} from '../generated/json/user_model_entity_helper';
import type { RecordType } from '../generated/json/base/record_engine';

/**
 * The signed-in user: staffName ("staff_name"), loginAccount, accountType ("account_type"),
 * companyId ("company_id"), orgaName ("orga_name"), groupId ("group_id"), staffId ("staff_id"),
 * loginPassword, orgaId ("orga_id"), staffCode ("staff_code"), objectId ("object_id"),
 * partnerIds; all text, each unset until read.
 */
export type UserModelData = RecordType<typeof UserModelDataRecord>;

/** The sign-in answer: "result", "msg" and the user under "data". */
export type UserModelEntity = RecordType<typeof UserModelEntityRecord>;

/** A user record with every field unset (the app state's user before the first sign-in). */
export function newUserModelData(): UserModelData {
  return {};
}

export function newUserModelEntity(): UserModelEntity {
  return {};
}
