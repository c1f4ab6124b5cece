// The form and field controls most forms share, with their style sheets. Fetched and evaluated once
// the app is idle after its first paint, so that the first form to open finds them ready instead of
// parsing them and applying their styles in its own first frame.
import { Button, Cell, CellGroup, Field, Form, Popup } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
import 'vant/es/field/style/index'
import 'vant/es/form/style/index'
import 'vant/es/popup/style/index'

export const formControls = [Button, Cell, CellGroup, Field, Form, Popup]
