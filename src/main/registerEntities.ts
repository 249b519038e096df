import { registerMemberEntities } from '../business/member/bean/registerEntities';
import { registerMessageEntities } from '../business/message/bean/registerEntities';
import { registerExampleEntities } from '../example/bean/registerEntities';

/**
 * Every feature's entity classes, so that answers can be converted to them, in the order the
 * converter searches them. Runs before the request client is configured; calling it again
 * changes nothing.
 */
export function registerEntities(): void {
  registerExampleEntities();
  registerMessageEntities();
  registerMemberEntities();
}
