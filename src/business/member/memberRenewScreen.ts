import { registerMemberEntities } from './bean/registerEntities';
import { MemberRenewPage } from './page/MemberRenewPage';

/*
 * What a launch of the renewal loads, and only such a launch: the page, and with it the entities
 * its answers are converted to, registered as the module loads, before the page's first request.
 */
registerMemberEntities();

export const Page = MemberRenewPage;
