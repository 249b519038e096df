import { EntityRegistry } from '../../../common/net/entityRegistry';
import { MessageDetailBean } from './MessageDetailBean';

/**
 * The message entities that answers are converted to; start-up calls this once. The renewal
 * details are not among them: their page builds them from a text inside an untyped answer.
 */
export function registerMessageEntities(): void {
  EntityRegistry.register(MessageDetailBean);
}
