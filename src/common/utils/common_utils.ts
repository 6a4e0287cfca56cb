// Shared screen helpers: the application theme and the modal loading dialog.
import React from 'react';

import { getThemeData, Swatch, ThemeData } from '../style/theme';
import { LoadingDialog } from '../../widget/loading_dialog';
import type { OverlayHandle } from '../../widget/overlay_host';
import { showQelDialog } from '../../widget/qel_dialog';

export class CommonUtils {
  /** The theme over the given primary colour, always with the Android look. */
  static getThemeData(swatch: Swatch): ThemeData {
    return getThemeData(swatch);
  }

  /**
   * Shows the modal loading dialog. The user cannot close it (the back key and a tap beside the
   * box do nothing); the caller closes it with the returned handle once its answer has arrived:
   *
   *   const loading = CommonUtils.showLoadingDialog();
   *   const res = await SomeDao.call(...);
   *   loading.close();
   *
   * Each handle closes its own dialog only, whatever else has been opened meanwhile.
   */
  static showLoadingDialog(): OverlayHandle {
    return showQelDialog(() => React.createElement(LoadingDialog), {
      barrierDismissible: false,
      onBack: 'ignore',
    });
  }
}
