// Test set-up: the display metrics of a short, narrow phone (360×640), recorded before the screens'
// style sheets are made. Import it first.
import { setupScreenUtil } from '../src/common/utils/screen_util';

setupScreenUtil({ width: 360, height: 640, fontScale: 1 });
