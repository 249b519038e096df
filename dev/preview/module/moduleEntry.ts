import { AppRegistry, type RootTag } from 'react-native';
import { setFontScale } from './reactNativeWeb';
import { parseInsets, setPreviewInsets } from './safeAreaContext';
// The module's own entry registers it, as in the host app.
import '../../../index.js';
import { MODULE_NAME } from '../../../src/main/main';
import { queryValue } from '../previewQuery';

/** The module page: runs the module with the launch string of its address, as the host app would. */
const launch = queryValue(window.location.search, 'launch');
// The phone's font size setting: Android scales every text by it.
setFontScale(Number(queryValue(window.location.search, 'fontScale') ?? '1'));
// The phone's system bars, which the module keeps its content clear of.
const insets = parseInsets(queryValue(window.location.search, 'insets'));
if (insets !== null) setPreviewInsets(insets);
AppRegistry.runApplication(MODULE_NAME, {
  // react-native-web takes the DOM element where the device takes its opaque root tag.
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: launch === null ? {} : { initialRoute: launch },
});
