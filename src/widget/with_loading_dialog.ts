// Runs one request under the modal loading dialog, which its own handle closes when the answer is
// in (or the request failed), before the caller looks at the answer.
import { CommonUtils } from '../common/utils/common_utils';

export async function withLoadingDialog<T>(send: () => Promise<T>): Promise<T> {
  const loading = CommonUtils.showLoadingDialog();
  try {
    return await send();
  } finally {
    loading.close();
  }
}
