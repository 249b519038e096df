import { registerExampleEntities } from './bean/registerEntities';
import { ExamplePage } from './page/ExamplePage';

/*
 * What a launch of the demo centre loads, and only such a launch: the page, and with it the
 * entities its answers are converted to, registered as the module loads.
 */
registerExampleEntities();

export const Page = ExamplePage;
