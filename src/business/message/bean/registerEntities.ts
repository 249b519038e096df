import { EntityRegistry } from '../../../common/net/entityRegistry';
import { MessageDetailBean } from './MessageDetailBean';
import { RenewDetailEntity } from './RenewDetailEntity';

/** The message entities that answers are converted to; start-up calls this once. */
export function registerMessageEntities(): void {
  EntityRegistry.register(MessageDetailBean);
  EntityRegistry.register(RenewDetailEntity);
}
