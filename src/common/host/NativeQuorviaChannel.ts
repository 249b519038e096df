import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The host app's side of the channel "com.quorvia". The host implements it natively: it receives
 * the method name and answers "true" or "false" for the two pay checks, null for the rest.
 */
export interface Spec extends TurboModule {
  invokeMethod(method: string): Promise<string | null>;
}

export default TurboModuleRegistry.get<Spec>('com.quorvia');
