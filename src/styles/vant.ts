// Styles of the Vant components the app uses, instead of the whole library's sheet: less CSS to parse before
// the first page paints. A component added to the app needs its line here (a unit test checks).
import 'vant/es/toast/style/index.mjs'
import 'vant/es/dialog/style/index.mjs'
import 'vant/es/popup/style/index.mjs'
import 'vant/es/overlay/style/index.mjs'
import 'vant/es/loading/style/index.mjs'
import 'vant/es/list/style/index.mjs'
import 'vant/es/pull-refresh/style/index.mjs'
import 'vant/es/swipe/style/index.mjs'
import 'vant/es/swipe-item/style/index.mjs'
import 'vant/es/popover/style/index.mjs'
import 'vant/es/cell/style/index.mjs'
import 'vant/es/cell-group/style/index.mjs'
