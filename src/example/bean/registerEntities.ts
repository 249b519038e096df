import { EntityRegistry } from '../../common/net/entityRegistry';
import { OrderInfoBean } from './OrderInfoBean';

/** The demo entities that answers are converted to; start-up calls this once. */
export function registerExampleEntities(): void {
  // The statistics are also the one class that list payloads are built of.
  EntityRegistry.registerListElement(OrderInfoBean);
}
