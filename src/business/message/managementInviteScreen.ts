import { registerMessageEntities } from './bean/registerEntities';
import { ManagementInviteDetailPage } from './page/ManagementInviteDetailPage';

/*
 * What a launch of the invitation loads, and only such a launch: the page, and with it the
 * entities its answers are converted to, registered as the module loads.
 */
registerMessageEntities();

export const Page = ManagementInviteDetailPage;
