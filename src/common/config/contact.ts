// The company's contact values shown to the user; settings of the build, with stand-ins when none
// is given.

/** The official account named on the about screen. */
export const OFFICIAL_ACCOUNT = process.env.EXPO_PUBLIC_TMS_OFFICIAL_ACCOUNT || 'yunshu-tms';

/** The customer-service number: the about screen shows it, the waybill screen dials it. */
export const SERVICE_PHONE = process.env.EXPO_PUBLIC_TMS_SERVICE_PHONE || '400-000-0000';
