import { registerMemberEntities } from '../business/member/bean/registerEntities';
import { registerMessageEntities } from '../business/message/bean/registerEntities';
import { registerExampleEntities } from '../example/bean/registerEntities';

/**
 * Every feature's entity classes, in the order the converter searches them; calling it again
 * changes nothing. A launch needs only its own screen's, which the screen's module registers as
 * it loads; the tests and the dev tools, which convert every feature's answers, call this.
 */
export function registerEntities(): void {
  registerExampleEntities();
  registerMessageEntities();
  registerMemberEntities();
}
