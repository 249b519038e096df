import { registerMessageEntities } from './bean/registerEntities';
import { MemberRenewSuccess } from './page/MemberRenewSuccess';

/*
 * What a launch of the renewal success detail loads, and only such a launch: the page, and with it
 * the entities its answers are converted to, registered as the module loads.
 */
registerMessageEntities();

export const Page = MemberRenewSuccess;
